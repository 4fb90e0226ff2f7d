import { createAppModel } from "@app-config";
import { describe, expect, it } from "vitest";
import { GalleryModel } from "../../gallery_activity/models/gallery_model";
import { stackForAddress } from "./location_stack";

const { activityList, homeRoute } = createAppModel();
const galleries = activityList
  .map((activity) => activity.model)
  .filter((model) => model instanceof GalleryModel);
const [monday] = galleries;
if (!monday) throw new Error("The app has no gallery");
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
    expect(stackForAddress(address, activityList, homeRoute)).toBeUndefined();
  });
});
