/** Scheme, optional user part, then the host of a web address. */
const webHost = /^https?:\/\/(?:[^@/?#]*@)?([^:/?#]+)/i;

/**
 * What a screen reader says for an address: the site of a web address ("play.google.com", without
 * "www."), any other address as written ("market://details?id=..."). Read with a pattern, not
 * `URL`: React Native's is a lenient stand-in.
 */
export function siteOf(address: string): string {
  const host = webHost.exec(address.trim())?.[1];
  return host ? host.toLowerCase().replace(/^www\./, '') : address;
}
