/*
 * Checks how an activity finds its model: getActivity looks up its own route in the published
 * AppModel's list and builds the screen from the entry found there, and findActivity is that
 * lookup on its own. The fixtures start from the app's real configuration, and activities that
 * share the "/about" route are told apart by title or by object identity. Nothing is rendered; the
 * returned React element is only inspected.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { AboutActivity } from "../../about_activity/about_activity";
import { AboutModel } from "../../about_activity/about_model";
import { createAppModel } from "../../builder/config";
import { GalleryActivity } from "../../gallery_activity/gallery_activity";
import type { GalleryModel } from "../../gallery_activity/models/gallery_model";
import type { ScreenContext } from "../../toolkit/screen_context";
import { AppModel } from "../models/app_model";
import { type BaseActivity, findActivity } from "./base_activity";
import type { BaseActivityModel } from "./base_activity_model";

const appConfig = createAppModel();
const someGallery = appConfig.activityList[0]?.model as GalleryModel;
const aboutSettings = appConfig.activityList.find((a) => a.model.route === "/about")?.model as AboutModel;

/**
 * Each activity made here keeps the configured "/about" route and differs only in title, which is
 * how the tests get duplicate routes.
 */
const about = (title: string) => new AboutActivity(new AboutModel({ ...aboutSettings, title }));

/** A screen context whose lookup finds only an app-wide model with `activityList`. */
function contextWith(activityList: readonly BaseActivity[] | undefined): ScreenContext {
  // An undefined list leaves no model at all, which reaches the first of getActivity's two errors;
  // a list without the route reaches the second.
  const appModel = activityList && new AppModel({ ...appConfig, activityList });
  return {
    lookup: (kind: unknown) => (kind === AppModel ? appModel : undefined),
  } as unknown as ScreenContext;
}

/**
 * Reads the `model` prop of the unrendered element, so it depends on buildScreen returning an
 * element that takes the model directly, not one wrapped in a provider.
 */
const builtModel = (screen: unknown): BaseActivityModel => {
  expect(isValidElement(screen)).toBe(true);
  return (screen as ReactElement<{ model: BaseActivityModel }>).props.model;
};

describe("BaseActivity.getActivity", () => {
  it("builds the screen from the model in the app-wide list, not from the entry's own copy", () => {
    const ownCopy = about("About (own copy)");
    const listed = about("About");

    // The gallery stands first so that the entry has to be found by its route, not by its
    // position.
    const screen = ownCopy.getActivity(contextWith([new GalleryActivity(someGallery), listed]));

    expect(builtModel(screen)).toBe(listed.model);
  });

  it("resolves to the first entry when two entries share a route", () => {
    const first = about("First");
    const second = about("Second");
    const context = contextWith([first, second]);

    expect(builtModel(second.getActivity(context)).title).toBe("First");
    expect(builtModel(first.getActivity(context)).title).toBe("First");
  });

  it("builds a gallery entry's screen from the listed gallery model", () => {
    const galleryEntry = new GalleryActivity(someGallery);
    expect(builtModel(galleryEntry.getActivity(contextWith([galleryEntry])))).toBe(someGallery);
  });

  it.each([
    ["no app-wide model is published", undefined, "No AppModel is published above this screen"],
    [
      "the list has no entry with the route",
      [new GalleryActivity(someGallery)],
      'No activity with the route "/about"',
    ],
  ])("throws when %s", (_, list, message) => {
    expect(() => about("About").getActivity(contextWith(list))).toThrow(message);
  });
});

describe("findActivity", () => {
  const list = appConfig.activityList;

  it.each([
    ["/photogallery_1625641569_799f3834b8", "Poniedziałek"],
    ["/photogallery_1672595540_ae716dd9e2", "Niedziela"],
    ["/dashboard_1625638679_6ccee8378e", "Początek"],
    ["/dashboard_1625639765_46f5b666f7", "Ravendel"],
    ["/about", "About"],
  ])("finds %s (%s) in this app's list", (route, title) => {
    expect(findActivity(list, route)?.model.title).toBe(title);
  });

  // Routes match exactly: a route without its last part or its leading slash finds nothing.
  it.each(["/splash", "/photogallery_1625641569", "about", ""])("finds nothing for %j", (route) => {
    expect(findActivity(list, route)).toBeUndefined();
  });

  // The route index is cached per array object, so two arrays with the same entries in opposite
  // order must each give their own winner.
  it("gives the first of two activities that share a route, in each list asked", () => {
    const first = about("First");
    const second = about("Second");
    expect(findActivity([first, second], "/about")).toBe(first);
    expect(findActivity([second, first], "/about")).toBe(second);
  });
});
