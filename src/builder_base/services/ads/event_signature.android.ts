import { requireNativeModule } from 'expo';

import { signatureText } from './signature_text';

/** The ad network module's HMAC-SHA1 (the platform's own), which answers the digest in Base64. */
interface NativeSigner {
  hmacSha1(key: string, message: string): string;
}

/** The event signature of event_signature.ts, with the platform's HMAC rather than a hash library. */
export function eventSignature(signingKey: string, message: string): string {
  return signatureText(requireNativeModule<NativeSigner>('AdNetwork').hmacSha1(signingKey, message));
}
