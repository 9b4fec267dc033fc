// An element attribute that Preact sets and React 18's types do not name. Preact sets `inert` as
// the element's own property, as its own JSX types declare: true adds the attribute, false takes
// it away.
export {};

declare module 'react' {
  // A declaration that extends another repeats its type parameter's name, used or not.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    inert?: boolean | undefined;
  }
}
