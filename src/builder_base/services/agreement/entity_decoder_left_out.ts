// Takes the place of the entity decoder (and its tables of every named reference) that the HTML
// parser's tokenizer builds: the first-run texts are parsed with decodeEntities off and their
// references decoded by character_references.ts. The bundler points the parser's import here.

/** Built by the tokenizer and never used with decodeEntities off; any use is a fault. */
export class EntityDecoder {
  startEntity(): never {
    throw new Error('Entity decoding is left out of the app: parse with decodeEntities off');
  }
  write(): never {
    return this.startEntity();
  }
  end(): never {
    return this.startEntity();
  }
}

export enum DecodingMode {
  Legacy = 0,
  Strict = 1,
  Attribute = 2,
}

export const htmlDecodeTree = new Uint16Array(0);
export const xmlDecodeTree = htmlDecodeTree;
export const fromCodePoint = String.fromCodePoint;
