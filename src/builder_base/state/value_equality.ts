/** Something that decides its own value equality (models whose identity-only fields must not count). */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function';
}

/**
 * Structural equality: same kind (prototype) and equal fields, recursively. Objects that define
 * `equals` decide for themselves; functions compare by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueEquatable(a)) return a.equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => valueEquals(item, other[index]));
  }
  if (a instanceof Set || a instanceof Map) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals(aRecord[key], bRecord[key]));
}
