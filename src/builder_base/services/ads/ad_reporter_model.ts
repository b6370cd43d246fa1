/** The ad reporter's settings: the reporting server and this app's identity and signing key there. */
export class AdReporterModel {
  constructor(
    readonly reportingEnabled: boolean,
    /** An https address with a host; only its host (and port) is used. */
    readonly reportingBaseUrl: string,
    /** The app's key at the reporting server, a UUID; sent in every request. */
    readonly appKey: string,
    /** Eight hexadecimal characters that sign event reports; never sent. */
    readonly signingKey: string,
  ) {}
}
