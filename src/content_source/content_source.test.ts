/*
 * Pins the text form of a page of content: the items joined by commas, then the paging
 * information's own text, or the word null when there is none.
 */
import { describe, expect, it } from "vitest";
import { ContentSourceResponse, type MetaPayload } from "./content_source";

describe("ContentSourceResponse", () => {
  it.each([
    [new ContentSourceResponse([]), "ContentSourceResponse{data: [], meta: null}"],
    [new ContentSourceResponse(["51", "50"]), "ContentSourceResponse{data: [51, 50], meta: null}"],
    [
      new ContentSourceResponse(["51"], { toString: () => "MetaPayload{next: 2}" } satisfies MetaPayload),
      "ContentSourceResponse{data: [51], meta: MetaPayload{next: 2}}",
    ],
  ])("reads %s as text", (response, text) => {
    expect(String(response)).toBe(text);
  });
});
