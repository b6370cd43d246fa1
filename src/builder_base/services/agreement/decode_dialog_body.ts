// Standard alphabet with padding, as the configuration stores the bodies; `atob` alone would also
// accept missing padding and embedded whitespace.
const paddedBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The text of a first-run dialog body (Base64 of UTF-8); throws when it is not valid. */
export function decodeDialogBody(text: string): string {
  if (!paddedBase64.test(text)) throw new Error('The dialog body is not valid Base64');
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
