import { describe, expect, it } from "vitest";
import { createAppModel } from "../../../builder/config";
import { BaseActivity } from "../../activities/base_activity";
import { BaseActivityModel, SearchType } from "../../activities/base_activity_model";
import { fontAwesomeSolid } from "../../models/icon_glyph";
import { ActivityTagsSearchRepository } from "./activity_tags_search_repository";
import type { SearchResult } from "./search_result";

class TaggedModel extends BaseActivityModel {
  constructor(title: string, tags: readonly string[]) {
    super({
      route: `/${title}`,
      icon: fontAwesomeSolid(0xf302),
      title,
      searchType: SearchType.none,
      tags,
      navigationButton: "backButton",
      showTitle: true,
      appBarActions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      showAppBar: true,
    });
  }

  get kindName(): string {
    return "TaggedModel";
  }

  get screenLabel(): string {
    return "Tagged page";
  }
}

class TaggedActivity extends BaseActivity<TaggedModel> {
  protected buildScreen(): null {
    return null;
  }
}

const taggedActivities = (entries: readonly (readonly [string, readonly string[]])[]) =>
  entries.map(([title, tags]) => new TaggedActivity(new TaggedModel(title, tags)));

const titlesOf = (results: readonly SearchResult[]) => results.map((result) => result.model.title);

describe("ActivityTagsSearchRepository", () => {
  it('finds the seven galleries of this app for "gallery", in list order', async () => {
    const results = await new ActivityTagsSearchRepository(createAppModel().activityList).search("gallery");
    expect(titlesOf(results)).toEqual([
      "Poniedziałek",
      "Wtorek",
      "Środa",
      "Czwartek",
      "Piątek",
      "Sobota",
      "Niedziela",
    ]);
  });

  it("returns activities with the same tags next to each other, in list order, by best score", async () => {
    const activities = taggedActivities([
      ["far", ["many", "words", "before", "the", "rose"]],
      ["untagged", []],
      ["first", ["rose", "garden"]],
      ["other", ["tulip"]],
      ["second", ["rose", "garden"]],
    ]);
    expect(titlesOf(await new ActivityTagsSearchRepository(activities).search("rose"))).toEqual([
      "first",
      "second",
      "far",
    ]);
  });

  it.each([
    ["an empty query", "", [["a", ["tag"]]]],
    ["no activity with tags", "tag", [["a", []]]],
    ["no match", "zzz", [["a", ["tag"]]]],
  ] as const)("finds nothing for %s", async (_, query, entries) => {
    expect(await new ActivityTagsSearchRepository(taggedActivities(entries)).search(query)).toEqual([]);
  });

  it("does not search titles", async () => {
    const activities = taggedActivities([["garden", ["flowers"]]]);
    expect(await new ActivityTagsSearchRepository(activities).search("garden")).toEqual([]);
  });
});
