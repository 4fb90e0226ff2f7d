/*
 * Checks which pages an address puts on top of home, using the app's own configuration. Home is
 * left out of a stack, so an empty list stands for home itself, while undefined means that the app
 * has no page for the address. The first group uses activities alone; the second adds a map of
 * other pages and tests how the two combine.
 */
import { createAppModel } from "@app-config";
import { describe, expect, it } from "vitest";
import { GalleryModel } from "../../gallery_activity/models/gallery_model";
import { stackForAddress } from "./location_stack";

const { activityList, homeRoute } = createAppModel();
const galleries = activityList
  .map((activity) => activity.model)
  .filter((model) => model instanceof GalleryModel);
const [monday] = galleries;
// Narrows the type for the lines below and stops the file with a plain message, instead of a
// failure on reading the route of undefined.
if (!monday) throw new Error("The app has no gallery");
/**
 * Indexes count from 0, so pictures - 1 is the last one taken and pictures itself the first
 * refused; both edges are tested below.
 */
const pictures = monday.contentSource.photos.length;
// The home screen's card leads to the dashboard of the galleries, whose cards lead to each.
const categories = "/dashboard_1625639765_46f5b666f7";

describe("stackForAddress", () => {
  it.each([
    ["home", homeRoute, []],
    ["the galleries' dashboard", categories, [{ name: categories }]],
    [
      "a gallery, through the dashboard whose card leads there",
      monday.route,
      [{ name: categories }, { name: monday.route }],
    ],
    [
      "the pager on a picture, over its gallery",
      `${monday.route}/7`,
      [{ name: categories }, { name: monday.route }, { name: monday.route, index: 7 }],
    ],
    [
      "the pager on the last picture",
      `${monday.route}/${pictures - 1}`,
      [{ name: categories }, { name: monday.route }, { name: monday.route, index: pictures - 1 }],
    ],
    // No card leads to the about screen: it stands on home, as the app bar opens it from there.
    ["the about screen", "/about", [{ name: "/about" }]],
  ])("%s", (_case, address, stack) => {
    // toEqual treats a key holding undefined as absent, so it does not tell a missing index from
    // an undefined one.
    expect(stackForAddress(address, activityList, homeRoute)).toEqual(stack);
  });

  it.each([
    ["an unknown route", "/photogallery_0000000000_0000000000"],
    ["the splash screen, which is no activity", "/splash"],
    ["an index past the last picture", `${monday.route}/${pictures}`],
    ["an index on a dashboard", `${categories}/1`],
    ["an index on home", `${homeRoute}/0`],
    ["junk", "/%3Cscript%3E"],
    ["the bare origin", "/"],
  ])("%s stands for no stack", (_case, address) => {
    // Undefined has to be told apart from the empty list, which is a valid answer and means home.
    expect(stackForAddress(address, activityList, homeRoute)).toBeUndefined();
  });
});

describe("stackForAddress with pages that are no activity's", () => {
  // The favourites page names no page below it, so it stands on home, and it takes indexes 0 to 2.
  // The licences page lies over an activity and takes no index. The last two lie over routes that
  // are no activity's; the page below is looked up without this map, so even the licences page is
  // not found there.
  const otherPages = new Map([
    ["/favourites", { acceptsIndex: (index: number) => index < 3 }],
    ["/licences", { over: "/about" }],
    ["/beside_nothing", { over: "/photogallery_0000000000_0000000000" }],
    ["/over_another", { over: "/licences" }],
  ]);
  const stackOf = (address: string) => stackForAddress(address, activityList, homeRoute, otherPages);

  it.each([
    ["a page over home", "/favourites", [{ name: "/favourites" }]],
    [
      "its pager on a picture it takes",
      "/favourites/2",
      [{ name: "/favourites" }, { name: "/favourites", index: 2 }],
    ],
    [
      "a page over an activity's page, on that page's stack",
      "/licences",
      [{ name: "/about" }, { name: "/licences" }],
    ],
  ])("%s", (_case, address, stack) => {
    expect(stackOf(address)).toEqual(stack);
  });

  it.each([
    ["an index the page does not take", "/favourites/3"],
    ["an index on a page that takes none", "/licences/0"],
    ["a page over a route the app has not", "/beside_nothing"],
    ["a page over another such page", "/over_another"],
  ])("%s stands for no stack", (_case, address) => {
    expect(stackOf(address)).toBeUndefined();
  });

  it("an activity's route is the activity's, whatever the other pages say", () => {
    // If this entry were heeded, the stack would be the about screen with the dashboard over it.
    // Activities are looked up first, and the map is not read once one is found.
    const shadowing = new Map([[categories, { over: "/about" }]]);
    expect(stackForAddress(categories, activityList, homeRoute, shadowing)).toEqual([{ name: categories }]);
  });
});
