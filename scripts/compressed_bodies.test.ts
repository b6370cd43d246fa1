/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The store is an ES module run by Node itself, so it is driven from a child process with
// stand-in file handles that count their reads.
const driver = `
import { CompressedBodies } from ${JSON.stringify(join(__dirname, 'compressed_bodies.mjs'))};
import { brotliDecompressSync } from 'node:zlib';
const reads = {};
const file = (name, text, fails = false) => ({
  readFile: async () => {
    reads[name] = (reads[name] ?? 0) + 1;
    if (fails) throw new Error('unreadable');
    return Buffer.from(text);
  },
});
const stats = (size) => ({ ino: 1n, size: BigInt(size), mtimeNs: 1n });
const text = (name) => name.repeat(3000) + Math.random();
const bodies = new CompressedBodies(Number(process.argv[1]));
const out = [];
const get = async (name, fails) => {
  try {
    const body = await bodies.get(name, 'br', file(name, text(name), fails), stats(1));
    out.push(brotliDecompressSync(body).toString().slice(0, 3));
  } catch (error) {
    out.push(error.message);
  }
};
// Two at once share one read.
await Promise.all([get('aaa'), get('aaa')]);
await get('bbb');
await get('aaa');
await get('ccc');
await get('ddd', true);
await get('ddd', true);
console.log(JSON.stringify({ out, reads, kept: [...bodies.entries.keys()].map((key) => key.split('\\0')[1]), bytes: bodies.bytes }));
`;

const run = (limitBytes: number) =>
  JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', driver, String(limitBytes)], { encoding: 'utf8' }));

describe('CompressedBodies', () => {
  it('packs a file once for requests at once, keeps the most recently used within its limit, and keeps no failure', () => {
    // Each packed body is about 30 bytes: room for two of them.
    const { out, reads, kept, bytes } = run(64);
    expect(out).toEqual(['aaa', 'aaa', 'bbb', 'aaa', 'ccc', 'unreadable', 'unreadable']);
    // aaa was asked again after bbb, so bbb was the least recently used when ccc came.
    expect(kept).toEqual(['aaa', 'ccc']);
    expect(reads).toEqual({ aaa: 1, bbb: 1, ccc: 1, ddd: 2 });
    expect(bytes).toBeLessThanOrEqual(64);
  });

  it('keeps every body when they fit', () => {
    const { kept, reads } = run(1_000_000);
    expect(kept).toEqual(['bbb', 'aaa', 'ccc']);
    expect(reads).toEqual({ aaa: 1, bbb: 1, ccc: 1, ddd: 2 });
  });
});
