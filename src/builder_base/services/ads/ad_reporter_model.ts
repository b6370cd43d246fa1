/** The ad reporter's settings: the reporting server and this app's identity and signing key there. */
export class AdReporterModel {
  constructor(
    readonly enabled: boolean,
    readonly baseUrl: string,
    readonly appId: string,
    readonly key: string,
  ) {}
}
