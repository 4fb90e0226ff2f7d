/** A class whose instances carry the fields `F`, made from a record of them. */
export type RecordClass<F extends object, I = unknown> = abstract new (fields: F) => I & Readonly<F>;

/**
 * The base of a record class whose fields are declared once, in the interface `F`: the constructor
 * copies the record it is given. A field left undefined is left out, so a record made with
 * `{ theme: undefined }` equals one made without it.
 *
 * A class extends it through a call marked pure (`extends /* @__PURE__ *\/ record<F>()`): without
 * the mark the bundler cannot tell that the call has no other effect, and it moved its module
 * helpers into one more chunk that the page loads at start.
 */
export function record<F extends object>(): RecordClass<F> {
  return class {
    constructor(fields: F) {
      Object.assign(
        this,
        Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)),
      );
    }
  } as unknown as RecordClass<F>;
}

/**
 * `base`, a record class, typed as carrying the further fields of `F`: its constructor already copies
 * every field of the record it is given, so a kind that adds fields declares them only in `F`.
 */
export function withFields<F extends object>() {
  return <C extends abstract new (fields: never) => object>(base: C) =>
    base as unknown as RecordClass<F, InstanceType<C>>;
}
