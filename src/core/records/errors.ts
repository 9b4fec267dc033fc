/**
 * A transfer-form value that cannot be read as its declared type. `path` names where it sits,
 * e.g. "ResponseX.List[2].Code".
 */
export class RecordReadError extends Error {
  readonly path: string;

  constructor(path: string, detail: string) {
    super(path ? `${path}: ${detail}` : detail);
    this.name = 'RecordReadError';
    this.path = path;
  }
}

/**
 * Thrown inside the readers and turned into a RecordReadError at the public entry point. It
 * collects path segments innermost first while it bubbles up, so a successful read never builds
 * a path string.
 */
export class ReadFault {
  readonly segments: string[] = [];
  constructor(readonly detail: string) {}
}

/** Short text of a JSON value for error messages. */
export function describe(json: unknown): string {
  if (json === undefined) return 'nothing';
  const text = JSON.stringify(json) ?? String(json);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

export function fault(expected: string, json: unknown): ReadFault {
  return new ReadFault(`expected ${expected}, got ${describe(json)}`);
}

function joinPath(root: string, segments: readonly string[]): string {
  let path = root;
  for (let i = segments.length - 1; i >= 0; i--) {
    const seg = segments[i]!;
    path = path === '' || seg.startsWith('[') ? path + seg : `${path}.${seg}`;
  }
  return path;
}

/** Runs a reader and reports a fault as a RecordReadError whose path starts at `root`. */
export function readAt<V>(read: (json: unknown) => V, json: unknown, root: string): V {
  try {
    return read(json);
  } catch (e) {
    if (e instanceof ReadFault) throw new RecordReadError(joinPath(root, e.segments), e.detail);
    throw e;
  }
}
