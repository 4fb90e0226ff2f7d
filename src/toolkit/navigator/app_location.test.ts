/*
 * Checks that a location and its address convert both ways without loss, and that malformed
 * strings give undefined instead of a near match.
 */
import { describe, expect, it } from "vitest";
import { addressOf, parseAddress } from "./app_location";

const gallery = "/photogallery_1625638679_6ccee8378e";

describe("addresses", () => {
  it.each([
    [{ name: gallery }, gallery],
    [{ name: gallery, index: 7 }, `${gallery}/7`],
    [{ name: gallery, index: 0 }, `${gallery}/0`],
    [{ name: "/about" }, "/about"],
  ])("%o is at %s and reads back the same", (location, address) => {
    expect(addressOf(location)).toBe(address);
    expect(parseAddress(address)).toEqual(location);
  });

  // Strictness keeps one address per location: "/07" would otherwise read as 7 and be written back
  // as "/7". The index pattern stops at nine digits, so the eleven-digit case fails.
  it.each([
    ["the bare origin", "/"],
    ["nothing", ""],
    ["a negative index", `${gallery}/-1`],
    ["a fractional index", `${gallery}/1.5`],
    ["a padded index", `${gallery}/07`],
    ["an index too long to be a picture", `${gallery}/12345678901`],
    ["a second argument", `${gallery}/1/2`],
    ["an empty argument", `${gallery}/`],
    ["markup", "/<img src=x onerror=alert(1)>"],
    ["an encoded character", "/about%20us"],
    ["a relative path", "about"],
  ])("%s is no location", (_case, address) => {
    expect(parseAddress(address)).toBeUndefined();
  });
});
