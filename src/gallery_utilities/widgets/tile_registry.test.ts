/*
 * Checks how a pager finds its way back to a grid: first which page on the route stack it opened
 * over, then which tile element stands for a picture index. Stacks are listed bottom first, and
 * routes and tiles are compared by identity.
 */
import { describe, expect, it } from "vitest";
import type { AppLocation } from "../../toolkit/navigator/app_location";
import { DialogRoute, PageRoute, type Route } from "../../toolkit/navigator/route";
import { gridPageBelow, TileRegistry } from "./tile_registry";

const page = (location: AppLocation) =>
  new PageRoute(() => null, location.index === undefined ? location.name : undefined, { location });
/**
 * Gallery and pager share a location name; the index alone tells the pager's page from the grid's.
 */
const gallery = { name: "/photogallery_1" };
const pager = { name: "/photogallery_1", index: 4 };

describe("gridPageBelow", () => {
  it.each<[string, () => Route[], boolean]>([
    ["its gallery's page right below", () => [page({ name: "/home" }), page(gallery), page(pager)], true],
    [
      "under a dialog over the gallery",
      () => [page(gallery), new DialogRoute(() => null, true), page(pager)],
      true,
    ],
    [
      "another grid between (a favourites screen)",
      () => [page(gallery), page({ name: "/favourites" }), page(pager)],
      false,
    ],
    ["another gallery's grid", () => [page({ name: "/photogallery_2" }), page(pager)], false],
    ["nothing below", () => [page(pager)], false],
  ])("finds the grid a pager opened over: %s", (_case, stack, found) => {
    // Called once per case: expected and found route must come from the same stack, as a second
    // call would build new objects.
    const routes = stack();
    const top = routes.at(-1) as Route;
    expect(gridPageBelow(routes, top)).toBe(
      found ? routes.find((route) => route !== top && route.name === gallery.name) : undefined,
    );
  });
});

describe("TileRegistry", () => {
  it("knows a tile while it is on screen, and forgets it when it goes", () => {
    const registry = new TileRegistry();
    const tile = document.createElement("button");
    document.body.append(tile);
    registry.set(3, tile);
    expect(registry.tileOf(3)).toBe(tile);
    expect(registry.tileOf(4)).toBeUndefined();
    // The map still holds the element here; `tileOf` leaves it out because it is no longer
    // connected. The `null` below deletes the entry itself.
    tile.remove();
    expect(registry.tileOf(3)).toBeUndefined();
    registry.set(3, null);
    expect(registry.tileOf(3)).toBeUndefined();
  });
});
