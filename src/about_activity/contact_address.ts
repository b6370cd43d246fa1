import { hasScheme } from '../builder_base/services/open_externally';

/**
 * The address the contact link opens. A bare e-mail address, as configurations usually hold
 * it, cannot be opened without a scheme, so it gets "mailto:"; anything else is used as written.
 */
export function contactAddress(configured: string): string {
  return !hasScheme(configured) && configured.includes('@') ? `mailto:${configured}` : configured;
}
