import { formatPath } from './validate_document';

/**
 * The line of every value (and, for a member, its name) in a JSON text, by its path as
 * `formatPath` writes it. The text must be valid JSON.
 */
export function jsonLines(source: string): Map<string, number> {
  const lines = new Map<string, number>();
  let at = 0;
  let line = 1;
  const skipSpace = () => {
    while (at < source.length && /\s/.test(source[at])) {
      if (source[at] === '\n') line += 1;
      at += 1;
    }
  };
  const readString = (): string => {
    let end = at + 1;
    while (source[end] !== '"') end += source[end] === '\\' ? 2 : 1;
    const text = JSON.parse(source.slice(at, end + 1)) as string;
    at = end + 1;
    return text;
  };
  const readValue = (path: (string | number)[]): void => {
    skipSpace();
    const key = formatPath(path);
    if (!lines.has(key)) lines.set(key, line);
    const opening = source[at];
    if (opening === '"') {
      readString();
    } else if (opening === '{' || opening === '[') {
      const closing = opening === '{' ? '}' : ']';
      at += 1;
      for (let index = 0; ; index += 1) {
        skipSpace();
        if (source[at] === closing) break;
        if (opening === '{') {
          const memberLine = line;
          const member = readString();
          lines.set(formatPath([...path, member]), memberLine);
          skipSpace();
          at += 1; // the colon
          readValue([...path, member]);
        } else {
          readValue([...path, index]);
        }
        skipSpace();
        if (source[at] === ',') at += 1;
      }
      at += 1;
    } else {
      while (at < source.length && !/[\s,\]}]/.test(source[at])) at += 1;
    }
  };
  readValue([]);
  return lines;
}

/** The line of `path`, or of the nearest enclosing value the text has (a missing field's object). */
export function lineOf(lines: ReadonlyMap<string, number>, path: readonly (string | number)[]): number {
  for (let length = path.length; length >= 0; length -= 1) {
    const line = lines.get(formatPath(path.slice(0, length)));
    if (line !== undefined) return line;
  }
  return 1;
}
