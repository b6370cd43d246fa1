const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/** A number that stays with one list instance: grids keyed by it keep their state across rebuilds. */
export function listIdentity(list: readonly unknown[]): number {
  let identity = identities.get(list);
  if (identity === undefined) {
    lastIdentity += 1;
    identity = lastIdentity;
    identities.set(list, identity);
  }
  return identity;
}
