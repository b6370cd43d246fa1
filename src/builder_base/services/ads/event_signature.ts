import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/**
 * The signature of an event report: HMAC-SHA1 of `message` under `signingKey` (both UTF-8), in
 * URL-safe Base64 without "=", percent-encoded and in lower case, as the reporting server checks it.
 */
export function eventSignature(signingKey: string, message: string): string {
  const digest = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message));
  return encodeURIComponent(base64UrlWithoutPadding(digest)).toLowerCase();
}
