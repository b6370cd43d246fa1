// The compressed bodies of the preview server's text files, each packed once and kept while the
// file is unchanged: packing a bundle of megabytes for every request would cost more time than
// the smaller answer saves. Requests that arrive while a file is being packed share that work.
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const pack = {
  br: promisify(brotliCompress),
  gzip: promisify(gzip),
};

const options = {
  // Brotli's quality 5 packs a bundle of megabytes in about a tenth of a second; 11 takes seconds.
  br: (size) => ({
    params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: size },
  }),
  gzip: () => ({ level: 6 }),
};

/** Holds at most `limitBytes` of packed bodies; the least recently used go first. */
export class CompressedBodies {
  constructor(limitBytes = 64 * 1024 * 1024) {
    this.limitBytes = limitBytes;
    /** path + encoding → { version, body: Promise<Buffer>, bytes } */
    this.entries = new Map();
    this.bytes = 0;
  }

  /**
   * The body of the open file `handle` packed with `encoding`; `stats` (read with bigint: true)
   * tell whether a kept body is still the file's.
   */
  async get(path, encoding, handle, stats) {
    const key = `${encoding}\0${path}`;
    const version = `${stats.ino}:${stats.size}:${stats.mtimeNs}`;
    const kept = this.entries.get(key);
    if (kept?.version === version) {
      // Most recently used last.
      this.entries.delete(key);
      this.entries.set(key, kept);
      return kept.body;
    }
    if (kept) this.drop(key);
    const entry = { version, bytes: 0, body: undefined };
    entry.body = handle
      .readFile()
      .then((plain) => pack[encoding](plain, options[encoding](plain.length)))
      .then((packed) => {
        if (this.entries.get(key) === entry) this.account(entry, packed.length);
        return packed;
      });
    // A failed read or pack is not kept: the next request tries again.
    entry.body.catch(() => {
      if (this.entries.get(key) === entry) this.drop(key);
    });
    this.entries.set(key, entry);
    return entry.body;
  }

  account(entry, bytes) {
    entry.bytes = bytes;
    this.bytes += bytes;
    for (const [key, oldest] of this.entries) {
      if (this.bytes <= this.limitBytes || oldest === entry) break;
      this.drop(key);
    }
  }

  drop(key) {
    this.bytes -= this.entries.get(key).bytes;
    this.entries.delete(key);
  }
}
