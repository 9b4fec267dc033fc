// A field of a screen model named by its path: the attribute names from the model down to the
// field, joined by points ("RequestLogin.Username").

type Depth = [never, 0, 1, 2, 3];

/** The paths of `M`'s fields that hold a `V`, down to three records deep; lists are not walked. */
export type FieldPath<M, V, D extends number = 3> = [D] extends [never]
  ? never
  : {
      [K in keyof M & string]: M[K] extends V
        ? K
        : M[K] extends readonly unknown[] | ((...args: never[]) => unknown)
          ? never
          : M[K] extends object
            ? `${K}.${FieldPath<M[K], V, Depth[D]>}`
            : never;
    }[keyof M & string];

/** The value at `path`; undefined when a step is missing. */
export function readField(model: object, path: string): unknown {
  let at: unknown = model;
  for (const step of path.split('.')) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as Record<string, unknown>)[step];
  }
  return at;
}

/** Writes `value` at `path`; the records on the way must exist. */
export function writeField(model: object, path: string, value: unknown): void {
  const steps = path.split('.');
  const last = steps.pop()!;
  const target = steps.length === 0 ? model : readField(model, steps.join('.'));
  if (typeof target !== 'object' || target === null) throw new Error(`No record holds the field ${path}`);
  (target as Record<string, unknown>)[last] = value;
}
