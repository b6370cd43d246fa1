import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { signatureText } from './signature_text';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The signature of an event report: HMAC-SHA1 of `message` under `signingKey` (both UTF-8), in
 * URL-safe Base64 without "=", percent-encoded and in lower case, as the reporting server checks it.
 * The Android build signs with the platform's own HMAC instead (event_signature.android.ts).
 */
export function eventSignature(signingKey: string, message: string): string {
  return signatureText(base64(hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message))));
}
