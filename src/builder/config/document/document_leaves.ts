import type { PathSegment } from './validate_document';

/** A string of a parsed document and where it is. */
export interface StringLeaf {
  segments: PathSegment[];
  value: string;
}

/** Every string of a parsed JSON value, in document order, with its path. */
export function stringLeaves(value: unknown, segments: PathSegment[] = []): StringLeaf[] {
  if (typeof value === 'string') return [{ segments, value }];
  if (Array.isArray(value)) return value.flatMap((item, index) => stringLeaves(item, [...segments, index]));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => stringLeaves(item, [...segments, key]));
  }
  return [];
}
