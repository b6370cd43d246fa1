/** Elements that would run code, fetch a document or restyle the whole app: never drawn, nor their content. */
export const droppedElements: readonly string[] = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'template',
  'noscript',
];

/**
 * Whether an address runs script when followed. What a browser reads as its scheme: leading
 * controls and spaces, and tabs and line breaks anywhere, are not part of it.
 */
export function isScriptAddress(address: string): boolean {
  const scheme = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  return /^javascript:/i.test(scheme);
}
