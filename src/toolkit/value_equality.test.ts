/*
 * Checks structural equality with tables of value pairs, each compared in both argument orders,
 * and then calls `fieldsEqual` directly to show what its skip list changes. Two of the small
 * classes have identical fields and differ only in prototype. The third brings its own `equals`,
 * so a comparison of two instances goes from `valueEquals` through that method into `fieldsEqual`.
 */
import { describe, expect, it } from "vitest";
import { fieldsEqual, valueEquals } from "./value_equality";

class Loaded {
  constructor(
    readonly items: readonly number[],
    readonly page: number,
  ) {}
}
/**
 * Has the same fields as `Loaded` on purpose: only the prototype check in `valueEquals` can tell
 * `new Loaded([1], 1)` from `new Failed([1], 1)`.
 */
class Failed {
  constructor(
    readonly items: readonly number[],
    readonly page: number,
  ) {}
}
class Cached {
  cache: unknown;
  constructor(readonly key: string) {}
  /**
   * `valueEquals` calls this before it would compare fields itself, so a filled `cache` on one
   * side does not make two records with the same key differ.
   */
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ["cache"]);
  }
}

/**
 * Shared by both records of one case, because functions compare by identity. Two separately
 * written `() => 1` are unequal, as the second table shows.
 */
const onClick = () => undefined;

describe("valueEquals", () => {
  it.each<[string, unknown, unknown]>([
    ["equal primitives", 3, 3],
    ["NaN and NaN", Number.NaN, Number.NaN],
    ["instances of one class with equal fields", new Loaded([1, 2], 1), new Loaded([1, 2], 1)],
    ["arrays of equal items", [1, "a", [2]], [1, "a", [2]]],
    ["byte arrays with the same bytes", new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3])],
    [
      "byte views over different buffers with the same bytes",
      new Uint8Array([9, 1, 2, 3]).subarray(1),
      new Uint8Array([1, 2, 3]),
    ],
    [
      "maps with equal entries in another order",
      new Map([
        ["a", new Loaded([1], 1)],
        ["b", new Loaded([], 2)],
      ]),
      new Map([
        ["b", new Loaded([], 2)],
        ["a", new Loaded([1], 1)],
      ]),
    ],
    [
      "nested records",
      { title: "x", style: { size: 12, colors: [1, 2] } },
      { title: "x", style: { size: 12, colors: [1, 2] } },
    ],
    ["records holding the same function", { onClick }, { onClick }],
    ["records that decide their own equality", Object.assign(new Cached("k"), { cache: 1 }), new Cached("k")],
  ])("%s are equal", (_, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    // The swapped call matters because `valueEquals` picks its branch from the first argument
    // alone.
    expect(valueEquals(b, a)).toBe(true);
  });

  it.each<[string, unknown, unknown]>([
    ["different primitives", 3, 4],
    ["a number and its text", 3, "3"],
    ["null and undefined", null, undefined],
    ["an object and null", {}, null],
    ["instances of two classes with the same fields", new Loaded([1], 1), new Failed([1], 1)],
    ["instances whose nested array differs", new Loaded([1, 2], 1), new Loaded([1, 3], 1)],
    ["arrays of different length", [1, 2], [1, 2, 3]],
    ["byte arrays that differ in one byte", new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 4])],
    ["byte arrays of different length", new Uint8Array([1, 2]), new Uint8Array([1, 2, 0])],
    ["byte arrays of different kinds", new Uint8Array([1]), new Int8Array([1])],
    ["maps with a different value", new Map([["a", 1]]), new Map([["a", 2]])],
    ["maps with a different key", new Map([["a", 1]]), new Map([["b", 1]])],
    ["maps of different size", new Map([["a", 1]]), new Map()],
    ["records with one extra field", { a: 1 }, { a: 1, b: undefined }],
    ["nested records that differ deep down", { s: { c: [1, 2] } }, { s: { c: [1, 9] } }],
    ["records holding different functions", { f: () => 1 }, { f: () => 1 }],
    ["an array and a record with the same entries", [1], { 0: 1 }],
    ["records that decide their own equality and differ", new Cached("k"), new Cached("j")],
  ])("%s are not equal", (_, a, b) => {
    // Several pairs differ in one respect only: `{ a: 1 }` and `{ a: 1, b: undefined }` have one
    // key against two, and the `Uint8Array` and `Int8Array` hold the same byte under different
    // prototypes.
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(b, a)).toBe(false);
  });
});

describe("fieldsEqual", () => {
  it("leaves out the fields it is told to skip", () => {
    const a = Object.assign(new Cached("k"), { cache: [1] });
    const b = Object.assign(new Cached("k"), { cache: [2] });
    expect(fieldsEqual(a, b, ["cache"])).toBe(true);
    expect(fieldsEqual(a, b)).toBe(false);
  });

  it("tells apart records where a field is present on one side only, whichever side", () => {
    const bare = new Cached("k");
    const withExtra = Object.assign(new Cached("k"), { note: "x" });
    // The key counts are compared before any field, so the extra `note` is noticed even when the
    // keys walked are those of `bare`, which lacks it.
    expect(fieldsEqual(bare, withExtra)).toBe(false);
    expect(fieldsEqual(withExtra, bare)).toBe(false);
  });
});
