import { formatPath, type PathSegment } from './validate_document';

/** Where a JSON text stops being JSON, and why. Line and column count from 1. */
export interface JsonFault {
  line: number;
  column: number;
  message: string;
}

/** A name given twice in one object: JSON.parse keeps the last value without a word. */
export interface DuplicateName {
  segments: PathSegment[];
  line: number;
  firstLine: number;
}

export interface JsonScan {
  /** The line of every value (and, for a member, its name), by its path as `formatPath` writes it. */
  lines: Map<string, number>;
  duplicates: DuplicateName[];
  /** The first syntax fault; the lines and duplicates then cover the text before it. */
  fault?: JsonFault;
}

/**
 * The deepest nesting of objects and arrays a document may have. The document's own parts nest
 * a few levels; anything deeper is a fault of its own, reported before anything walks the value.
 */
export const deepestNesting = 64;

/** The path segment `segment` after `parent` (a path as `formatPath` writes it). */
const childPath = (parent: string, segment: PathSegment): string =>
  parent === '' ? formatPath([segment]) : `${parent}${formatPath(['x', segment]).slice(1)}`;

interface Container {
  closing: '}' | ']';
  path: string;
  /** The members named so far (objects) and their lines. */
  names: Map<string, number>;
  index: number;
}

class ScanStop {
  constructor(
    readonly at: number,
    readonly message: string,
  ) {}
}

const escapes = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Reads a JSON text as JSON.parse does, without recursion (any depth is read in constant stack),
 * noting the line of every value, the names given twice in one object and the first fault at
 * the character that makes it.
 */
export function scanJson(source: string): JsonScan {
  const lines = new Map<string, number>();
  const duplicates: DuplicateName[] = [];
  const stack: Container[] = [];
  const segments: PathSegment[] = [];
  let at = 0;
  let line = 1;
  // Line starts, for the column of a fault behind `at`.
  const lineStarts = [0];

  const skipSpace = () => {
    for (;;) {
      const character = source[at];
      if (character === '\n') {
        line += 1;
        at += 1;
        lineStarts.push(at);
      } else if (character === ' ' || character === '\t' || character === '\r') at += 1;
      else return;
    }
  };
  const stop = (message: string, where = at): never => {
    throw new ScanStop(where, message);
  };
  const describe = (character: string | undefined) =>
    character === undefined ? 'the end of the document' : `'${character}'`;

  /** A string at `at`, validated; answers its text. */
  const readString = (): string => {
    const start = at;
    let end = at + 1;
    for (;;) {
      const character = source[end];
      if (character === undefined) stop('a text that is never closed (a missing ")', start);
      if (character === '"') break;
      if (character < ' ') {
        stop(
          character === '\n'
            ? 'a line break inside a text (write it as \\n, or close the text with ")'
            : 'a control character inside a text (write it as \\u escape)',
          end,
        );
      }
      if (character === '\\') {
        const escaped = source[end + 1];
        if (escaped === 'u') {
          if (!/^[0-9A-Fa-f]{4}$/.test(source.slice(end + 2, end + 6))) stop('not a \\u escape (four hex digits)', end);
          end += 6;
        } else if (escaped !== undefined && escapes.has(escaped)) end += 2;
        else stop(`not an escape ('\\${escaped ?? ''}'): write a backslash as \\\\`, end);
      } else end += 1;
    }
    at = end + 1;
    return JSON.parse(source.slice(start, at)) as string;
  };

  const currentPath = () =>
    stack.length === 0 ? '' : childPath(stack[stack.length - 1].path, segments[segments.length - 1]);

  /** A member's name and colon; the member's value comes next. */
  const readName = (container: Container) => {
    skipSpace();
    if (source[at] !== '"') {
      stop(
        source[at] === "'"
          ? 'a field name in single quotes (JSON takes double quotes)'
          : `expected a field name in double quotes, found ${describe(source[at])}`,
      );
    }
    const nameLine = line;
    const name = readString();
    const first = container.names.get(name);
    if (first !== undefined) duplicates.push({ segments: [...segments, name], line: nameLine, firstLine: first });
    else container.names.set(name, nameLine);
    segments.push(name);
    lines.set(currentPath(), nameLine);
    skipSpace();
    if (source[at] !== ':') stop(`expected ':' after the field name, found ${describe(source[at])}`);
    at += 1;
  };

  /** Opens a container at `at`, or reads a scalar; answers whether a value is still to be read inside. */
  const readValue = (): boolean => {
    skipSpace();
    const path = currentPath();
    if (!lines.has(path)) lines.set(path, line);
    const character = source[at];
    if (character === '{' || character === '[') {
      if (stack.length >= deepestNesting) stop(`nested deeper than ${deepestNesting} levels`);
      const container: Container = { closing: character === '{' ? '}' : ']', path, names: new Map(), index: 0 };
      stack.push(container);
      at += 1;
      skipSpace();
      if (source[at] === container.closing) {
        at += 1;
        stack.pop();
        return false;
      }
      if (container.closing === '}') readName(container);
      else segments.push(0);
      return true;
    }
    if (character === '"') {
      readString();
      return false;
    }
    numberPattern.lastIndex = at;
    const number = /[-0-9]/.test(character ?? '') ? numberPattern.exec(source) : null;
    if (number !== null) {
      at += number[0].length;
      return false;
    }
    const literal = ['true', 'false', 'null'].find((word) => source.startsWith(word, at));
    if (literal !== undefined) {
      at += literal.length;
      return false;
    }
    if (character === "'") stop('a text in single quotes (JSON takes double quotes)');
    if (character === undefined) stop('the document ends where a value is expected');
    return stop(`expected a value, found ${describe(character)}`);
  };

  try {
    let inside = readValue();
    for (;;) {
      if (inside) {
        inside = readValue();
        continue;
      }
      skipSpace();
      const container = stack[stack.length - 1];
      if (container === undefined) {
        if (at < source.length) stop(`text after the end of the document (${describe(source[at])})`);
        break;
      }
      const character = source[at];
      if (character === ',') {
        const comma = at;
        at += 1;
        skipSpace();
        if (source[at] === container.closing) stop('trailing comma', comma);
        segments.pop();
        container.index += 1;
        if (container.closing === '}') readName(container);
        else segments.push(container.index);
        inside = true;
      } else if (character === container.closing) {
        at += 1;
        stack.pop();
        segments.pop();
      } else if (character === undefined) {
        stop(`the document ends before this ${container.closing === '}' ? "object's '}'" : "array's ']'"}`);
      } else {
        stop(`expected ',' or '${container.closing}', found ${describe(character)} (a missing comma?)`);
      }
    }
  } catch (error) {
    if (!(error instanceof ScanStop)) throw error;
    let index = lineStarts.length - 1;
    while (index > 0 && lineStarts[index] > error.at) index -= 1;
    return {
      lines,
      duplicates,
      fault: { line: index + 1, column: error.at - lineStarts[index] + 1, message: error.message },
    };
  }
  return { lines, duplicates };
}

/**
 * The line of every value (and, for a member, its name) in a JSON text, by its path as
 * `formatPath` writes it. For a text that is not JSON, the lines up to its first fault.
 */
export function jsonLines(source: string): Map<string, number> {
  return scanJson(source).lines;
}

/** The line of `path`, or of the nearest enclosing value the text has (a missing field's object). */
export function lineOf(lines: ReadonlyMap<string, number>, path: readonly (string | number)[]): number {
  for (let length = path.length; length >= 0; length -= 1) {
    const line = lines.get(formatPath(path.slice(0, length)));
    if (line !== undefined) return line;
  }
  return 1;
}
