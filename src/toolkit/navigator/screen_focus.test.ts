/*
 * Drives the focus handling by hand, without React: a helper builds each page's element and
 * registers it, and the test then reports the new stack. This is the order the view keeps, where
 * layer refs are set before the effect that reports the stack. Some outcomes are checked at once,
 * some after a frame and some after a timeout, and the wait chosen is part of what a test states.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DialogRoute, PageRoute, type Route } from "./route";
import { ScreenFocus, screenTitleAttribute } from "./screen_focus";

/**
 * Each test must assign this before it builds a page, since the page helper registers the layer
 * with it.
 */
let focus: ScreenFocus;

/** A page drawn as the navigator draws it: its own element, holding `html`. */
function page(html: string): { route: Route; layer: HTMLElement } {
  const route = new PageRoute(() => null);
  const layer = document.createElement("section");
  layer.innerHTML = html;
  document.body.append(layer);
  focus.setLayer(route, layer);
  return { route, layer };
}

/**
 * A heading takes focus from script only with a tabindex. The markup also holds a button, so in
 * pages that add one after it, the added button is at index 1.
 */
const title = `<h1 ${screenTitleAttribute} tabindex="-1">Gallery</h1><button>Back</button>`;
const active = () => document.activeElement;
// Lets the focus's watch of the page see what changed.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// A page that comes on top gets focus in its next frame.
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

afterEach(() => {
  focus.dispose();
  document.body.replaceChildren();
});

describe("ScreenFocus", () => {
  it("leaves focus alone for the first page, then focuses the title of each page that comes on top, in its next frame", async () => {
    focus = new ScreenFocus();
    const home = page("<main><button>Card</button></main>");
    focus.stackChanged([home.route]);
    // Nothing has been focused, and the document then reports the body as its active element.
    expect(active()).toBe(document.body);

    const gallery = page(title);
    focus.stackChanged([home.route, gallery.route]);
    await nextFrame();
    expect(active()?.textContent).toBe("Gallery");
  });

  it("leaves focus that moved before the new page's frame where it went", async () => {
    focus = new ScreenFocus();
    const home = page("<main><button>Card</button></main>");
    focus.stackChanged([home.route]);
    const gallery = page(`${title}<button>Tile 5</button>`);
    focus.stackChanged([home.route, gallery.route]);
    const tile = gallery.layer.querySelectorAll("button")[1] as HTMLElement;
    // Focus moves after the stack change but before the frame in which the title would get it.
    tile.focus();
    await nextFrame();
    expect(active()).toBe(tile);
  });

  it("focuses a page without a title on its main landmark, and moves to the title once it appears", async () => {
    focus = new ScreenFocus();
    const home = page("");
    focus.stackChanged([home.route]);
    const pager = page("<main></main>");
    focus.stackChanged([home.route, pager.route]);
    await nextFrame();
    expect(active()?.tagName).toBe("MAIN");

    // The title goes inside the main element that holds focus, so focus is seen to move from the
    // landmark to the heading.
    pager.layer.querySelector("main")?.insertAdjacentHTML("beforeend", title);
    await settle();
    expect(active()?.textContent).toBe("Gallery");
  });

  it("gives an uncovered page back the element that had focus in it", async () => {
    focus = new ScreenFocus();
    const gallery = page(`${title}<button>Tile 5</button>`);
    focus.stackChanged([gallery.route]);
    const tile = gallery.layer.querySelectorAll("button")[1] as HTMLElement;
    tile.focus();
    const pager = page(title);
    focus.stackChanged([gallery.route, pager.route]);
    await nextFrame();
    expect(active()).not.toBe(tile);

    // Plays a pop as the view does it: the element is gone and its layer cleared with null before
    // the shorter stack is reported.
    pager.layer.remove();
    focus.setLayer(pager.route, null);
    focus.stackChanged([gallery.route]);
    // No frame is awaited here: focus is expected back as soon as the stack change returns.
    expect(active()).toBe(tile);
  });

  it("falls back to the title when the element that had focus is gone, and leaves dialogs to move focus themselves", async () => {
    focus = new ScreenFocus();
    const pager = page(`${title}<button>Crop</button>`);
    focus.stackChanged([pager.route]);
    const crop = pager.layer.querySelectorAll("button")[1] as HTMLElement;
    crop.focus();
    const dialog = new DialogRoute(() => null, true);
    focus.stackChanged([pager.route, dialog]);
    // Opening the dialog must not pull focus from the page; the dialog component does that itself,
    // and none is drawn here.
    expect(active()).toBe(crop);

    // The remembered button leaves the document while the dialog is open, so it can no longer take
    // focus when the page is on top again.
    crop.remove();
    focus.stackChanged([pager.route]);
    await nextFrame();
    expect(active()?.textContent).toBe("Gallery");
  });

  it("waits while the page is inert under a device window, unless focus has gone elsewhere", async () => {
    focus = new ScreenFocus();
    const splash = page("");
    // The first page reported leaves focus alone, so a splash page takes that place and home
    // becomes a page that comes on top.
    focus.stackChanged([splash.route]);
    const home = page("<main><button>Card</button></main>");
    home.layer.setAttribute("inert", "");
    // happy-dom lets inert elements take focus; the browser does not.
    const main = home.layer.querySelector("main") as HTMLElement;
    // Replaces focus on this one element only; the prototype's own method still does the work once
    // no inert element encloses it.
    main.focus = () => {
      if (!main.closest("[inert]")) HTMLElement.prototype.focus.call(main);
    };
    focus.stackChanged([splash.route, home.route]);
    await nextFrame();
    expect(active()).toBe(document.body);

    // The stack does not change here; removing the attribute alone must bring the delayed focus.
    home.layer.removeAttribute("inert");
    await settle();
    expect(active()).toBe(main);
  });

  it("does not take focus back from an element the user moved to while the title was missing", async () => {
    focus = new ScreenFocus();
    const home = page("");
    focus.stackChanged([home.route]);
    const pager = page("<main><button>Share</button></main>");
    focus.stackChanged([home.route, pager.route]);
    await nextFrame();
    // Stands for the user moving on: focus leaves the main element, where the page without a title
    // had put it.
    (pager.layer.querySelector("button") as HTMLElement).focus();

    pager.layer.querySelector("main")?.insertAdjacentHTML("afterbegin", title);
    await settle();
    // The title is now there, ahead of the button, yet focus stays on the button.
    expect(active()?.textContent).toBe("Share");
  });
});
