/*
 * Builds a small two-level family of record classes and checks construction and comparison by
 * value. `Place` gets its constructor from `record`, and `City` adds a field through types alone,
 * so both rely on the one constructor that copies the record.
 */
import { describe, expect, it } from "vitest";
import { record, withFields } from "./record";
import { valueEquals } from "./value_equality";

interface PlaceFields {
  readonly name: string;
  readonly note?: string;
}

/**
 * `label` reads `kind` from the concrete class and `name` from the copied fields.
 */
abstract class Place extends record<PlaceFields>() {
  abstract get kind(): string;

  get label(): string {
    return `${this.kind} ${this.name}`;
  }
}

interface CityFields extends PlaceFields {
  readonly population: number;
}

/**
 * `withFields` returns `Place` itself under a wider type, which is why a city is also an instance
 * of `Place`.
 */
class City extends withFields<CityFields>()(Place) {
  get kind(): string {
    return "city";
  }
}

describe("record classes", () => {
  it("carry the fields of the record they are made from, a kind's own fields included", () => {
    const city = new City({ name: "Kraków", population: 800_000, note: "old town" });
    // Spreading takes own properties only, so the getters `kind` and `label`, which live on the
    // prototypes, stay out.
    expect({ ...city }).toEqual({ name: "Kraków", population: 800_000, note: "old town" });
    expect(city.label).toBe("city Kraków");
    expect(city).toBeInstanceOf(Place);
  });

  it.each<[string, CityFields, CityFields, boolean]>([
    [
      "an undefined field and an absent one",
      { name: "A", population: 1, note: undefined },
      { name: "A", population: 1 },
      true,
    ],
    ["a kind's own field differs", { name: "A", population: 1 }, { name: "A", population: 2 }, false],
    [
      "an optional field set on one side only",
      { name: "A", population: 1, note: "x" },
      { name: "A", population: 1 },
      false,
    ],
  ])("compare by value: %s", (_case, left, right, equal) => {
    // The constructor drops an undefined `note`, so in the first case both sides hold just `name`
    // and `population`.
    expect(valueEquals(new City(left), new City(right))).toBe(equal);
  });
});
