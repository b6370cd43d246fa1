// A heap snapshot as Chromium writes it (HeapProfiler.takeHeapSnapshot): a flat array of nodes,
// each `node_fields.length` numbers, the type as an index into the first of `node_types`.

export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** The bytes of a snapshot's nodes other than the engine's code (bytecode, machine code, feedback). */
export function objectBytesOf({ snapshot, nodes }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (typeNames[nodes[node + type]] !== 'code') bytes += nodes[node + size];
  }
  return bytes;
}
