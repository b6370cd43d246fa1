/** The rate-the-app prompt's settings. */
export class RateAppConfig {
  constructor(
    /** The store identifier of the app (its application identifier). */
    readonly appId: string,
    readonly message: string,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly enabled: boolean,
    readonly debugMode: boolean,
  ) {}
}
