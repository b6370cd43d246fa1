import type { AddressBarOptions } from './address_bar_options';

/** Android has no address bar: links arrive as intents (see the link source). */
export function startAddressBar(_options: AddressBarOptions): () => void {
  return () => {};
}
