/** Thrown for an id that would not name one record under its collection. */
export class InvalidPathSegmentError extends Error {
  constructor(segment: string) {
    super(`Not a valid record id: ${JSON.stringify(segment)}`);
    this.name = 'InvalidPathSegmentError';
  }
}

// URL parsers treat these (in any letter case, encoded or not) as "this" or "parent" folder.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * One path segment from a value the app did not write itself (a record id): encoded, so a
 * "/" or "?" in it stays inside the segment, and refused when it is empty or a dot segment,
 * which would point the call at another resource.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || DOT_SEGMENT.test(text)) throw new InvalidPathSegmentError(text);
  return encodeURIComponent(text);
}

/** A collection path the app names itself, such as "sales-returns": each part encoded. */
export function collectionPath(path: string): string {
  return path.split('/').map(pathSegment).join('/');
}
