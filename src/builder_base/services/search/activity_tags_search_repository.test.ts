/*
 * Checks the search over activity tags, first with a table made from the activities' own tags,
 * then with one that is fetched as two files. Small activities with chosen titles and tags stand
 * in for real screens, and results are compared by title, so order counts. For the fetched table,
 * a stubbed fetch serves the files and logs each request, which lets the tests count fetches, make
 * one fail or return a table of the wrong size.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAppModel } from "../../../builder/config";
import { BaseActivity } from "../../activities/base_activity";
import { BaseActivityModel, SearchType } from "../../activities/base_activity_model";
import { fontAwesomeSolid } from "../../models/icon_glyph";
import { ActivityTagsSearchRepository } from "./activity_tags_search_repository";
import { candidateTable, type ShippedCandidates } from "./candidate_table";
import type { SearchResult } from "./search_result";

/**
 * Title and tags are what the tests vary; the route follows from the title, so titles should
 * differ within a list.
 */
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
  /**
   * The activities are searched and not shown, so there is no screen to build.
   */
  protected buildScreen(): null {
    return null;
  }
}

/**
 * Keeps the order of the entries, which the expected results rely on.
 */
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

  // "first" and "second" share their tags and come out together although "other" lies between
  // them. "far" leads the list but ranks last, as "rose" is the fifth of its tags; the two without
  // the word are left out.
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

  // The query equals the title and the only tag is "flowers", so a hit could come from the title
  // alone.
  it("does not search titles", async () => {
    const activities = taggedActivities([["garden", ["flowers"]]]);
    expect(await new ActivityTagsSearchRepository(activities).search("garden")).toEqual([]);
  });

  describe("with the table the build shipped", () => {
    const entries = [
      ["far", ["many", "words", "before", "the", "rose"]],
      ["untagged", []],
      ["first", ["rose", "garden"]],
      ["other", ["tulip"]],
      ["second", ["rose", "garden"]],
    ] as const;
    // Describes the entries above: five activities with three different non-empty tag lists, as
    // "first" and "second" share one and "untagged" has none.
    const shipped: ShippedCandidates = {
      textsUrl: "/assets/search_candidates-x.json",
      candidateOfUrl: "/assets/search_table-x.bin",
      candidates: 3,
      activities: entries.length,
    };

    /** Serves the table's two files; `answer` may replace a file's response. */
    function serveTable(
      activities: readonly TaggedActivity[],
      answer: (path: string) => Response | undefined,
    ) {
      // Both files come from the same function for the given activities, so texts and indexes
      // match unless a test replaces one.
      const { texts, candidateOf } = candidateTable(activities);
      const fetches: string[] = [];
      vi.stubGlobal(
        "fetch",
        vi.fn(async (url: string) => {
          // Reduces relative and absolute addresses to a path that can be compared with the
          // shipped ones.
          const path = new URL(url, document.baseURI).pathname;
          fetches.push(path);
          return (
            answer(path) ??
            (path === shipped.textsUrl
              ? new Response(JSON.stringify(texts))
              : new Response(Int32Array.from(candidateOf)))
          );
        }),
      );
      // This is the live array: requests made after the return still appear in it.
      return fetches;
    }

    // Puts the real fetch back, so a stub does not reach the tests that follow.
    afterEach(() => vi.unstubAllGlobals());

    it("ranks as the table made from the tags does, fetching each file once", async () => {
      const activities = taggedActivities(entries);
      const fetches = serveTable(activities, () => undefined);
      const repository = new ActivityTagsSearchRepository(activities, shipped);
      // Not awaited: the search right after it has to share the loading already begun and not
      // start another.
      repository.prepare();
      expect(titlesOf(await repository.search("rose"))).toEqual(["first", "second", "far"]);
      expect(titlesOf(await new ActivityTagsSearchRepository(activities, shipped).search("tulip"))).toEqual([
        "other",
      ]);
      // Two repositories over the same activities array cause one request per file. Both sides are
      // sorted because the order of the two requests does not matter.
      expect(fetches.sort()).toEqual([shipped.candidateOfUrl, shipped.textsUrl].sort());
    });

    it("fails a query when a file cannot be fetched, and fetches it again for the next", async () => {
      const activities = taggedActivities(entries);
      // Read again at each request, so clearing it later repairs the same stub.
      let down = true;
      const fetches = serveTable(activities, (path) =>
        down && path === shipped.candidateOfUrl ? new Response("", { status: 503 }) : undefined,
      );
      await expect(new ActivityTagsSearchRepository(activities, shipped).search("rose")).rejects.toThrow(
        "503",
      );
      down = false;
      expect(titlesOf(await new ActivityTagsSearchRepository(activities, shipped).search("rose"))).toEqual([
        "first",
        "second",
        "far",
      ]);
      // One failed request and one retry, so the failure was not kept as the result for this list.
      expect(fetches.filter((path) => path === shipped.candidateOfUrl)).toHaveLength(2);
    });

    it("refuses a table that does not cover its activities", async () => {
      const activities = taggedActivities(entries);
      // Two 32-bit entries, 8 bytes, where five activities need five entries, 20 bytes.
      serveTable(activities, (path) =>
        path === shipped.candidateOfUrl ? new Response(new Int32Array(2).buffer) : undefined,
      );
      await expect(new ActivityTagsSearchRepository(activities, shipped).search("rose")).rejects.toThrow(
        "does not cover",
      );
    });

    it("makes its own table for a list the build's table is not of", async () => {
      // The stub is here to log requests; its empty table should not be asked for.
      const fetches = serveTable([], () => undefined);
      // One activity against the five the shipped table is described for, so that table cannot
      // belong to this list.
      const activities = taggedActivities([["only", ["rose"]]]);
      expect(titlesOf(await new ActivityTagsSearchRepository(activities, shipped).search("rose"))).toEqual([
        "only",
      ]);
      expect(fetches).toEqual([]);
    });
  });
});
