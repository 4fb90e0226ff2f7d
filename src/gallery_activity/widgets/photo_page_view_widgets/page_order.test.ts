import { describe, expect, it } from "vitest";
import { pageOrder } from "./page_order";

describe("pageOrder", () => {
  it.each([
    // direction, picture, its viewer page, the picture the viewer shows at a page position
    ["ltr", 0, 0, { at: 0.4, position: 0.4 }],
    ["ltr", 7, 7, { at: 7.5, position: 7.5 }],
    ["rtl", 0, 9, { at: 9, position: 0 }],
    ["rtl", 7, 2, { at: 2.25, position: 6.75 }],
    ["rtl", 9, 0, { at: -0.2, position: 9.2 }],
  ] as const)("%s: picture %i is viewer page %i", (direction, photo, slide, { at, position }) => {
    const order = pageOrder(10, direction === "rtl");
    expect(order.toSlide(photo)).toBe(slide);
    expect(order.toPhoto(slide)).toBe(photo);
    expect(order.position(at)).toBeCloseTo(position);
  });

  it("gives the viewer the pictures so that its next page is the next picture in reading order", () => {
    const photos = ["a", "b", "c"];
    expect(pageOrder(3, false).arrange(photos)).toEqual(["a", "b", "c"]);
    const rtl = pageOrder(3, true);
    const arranged = rtl.arrange(photos);
    expect(arranged).toEqual(["c", "b", "a"]);
    // The viewer's page to the left of a picture (one lower) holds the next picture.
    for (let i = 0; i < 2; i++) expect(arranged[rtl.toSlide(i) - 1]).toBe(photos[i + 1]);
    expect(photos).toEqual(["a", "b", "c"]);
  });
});
