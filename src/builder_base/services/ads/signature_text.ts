/**
 * An event signature as the reporting server checks it: the digest's Base64, made URL-safe without
 * "=", percent-encoded and in lower case.
 */
export function signatureText(digestBase64: string): string {
  const urlSafe = digestBase64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
  return encodeURIComponent(urlSafe).toLowerCase();
}
