/*
 * Runs the store of decoded pictures against image elements whose decoding is scripted, so that
 * loading, failure and eviction happen in a known order. Each test builds its own store with a
 * small capacity and passes in the element factory, whose list of created elements shows when one
 * was made and when one was reused. Addresses arrive through promises, and two tests hold one back
 * to act on the store while a picture is still on its way.
 */
import { describe, expect, it, vi } from "vitest";
import { DecodedPictures } from "./decoded_pictures";

/** Image elements whose decoding the test settles, by address: "bad" addresses fail. */
function scriptedImages() {
  const created: HTMLImageElement[] = [];
  // The spy sits on the prototype, so it answers for each element the factory makes; it reads
  // `src` at the moment of the call, so the address must be set before decoding starts.
  const decoding = vi.spyOn(HTMLImageElement.prototype, "decode").mockImplementation(function (
    this: HTMLImageElement,
  ) {
    return this.src.includes("bad") ? Promise.reject(new Error("broken")) : Promise.resolve();
  });
  const create = () => {
    const element = document.createElement("img");
    created.push(element);
    return element;
  };
  return { created, decoding, create };
}

const address = (url: string) => () => Promise.resolve(url);

describe("DecodedPictures", () => {
  it("hands over the element it decoded, once, and decodes a picture kept already no second time", async () => {
    const { created, decoding, create } = scriptedImages();
    const pictures = new DecodedPictures(2, create);
    expect(await pictures.decode("a", address("blob:a"))).toBe(true);
    // The entry is kept, so this second address function is not called: the element still has
    // "blob:a" below.
    expect(await pictures.decode("a", address("blob:a-again"))).toBe(true);
    expect(created).toHaveLength(1);
    expect(decoding).toHaveBeenCalledOnce();

    const element = await pictures.take("a");
    expect(element).toBe(created[0]);
    expect(element?.getAttribute("src")).toBe("blob:a");
    // The first take removed the entry at once, so this is a plain undefined and not a promise of
    // one.
    expect(pictures.take("a")).toBeUndefined();
  });

  it("takes a picture still on its way once it is decoded, and answers none for one that failed", async () => {
    const { create } = scriptedImages();
    const pictures = new DecodedPictures(2, create);
    // The no-op only satisfies the compiler: `decode` calls the address function at once, which
    // puts the real resolver here.
    let arrive: (url: string) => void = () => undefined;
    void pictures.decode("a", () => new Promise((resolve) => (arrive = resolve)));
    void pictures.decode("b", address("blob:bad"));
    const taken = pictures.take("a");
    arrive("blob:a");
    expect((await taken)?.getAttribute("src")).toBe("blob:a");
    // Awaiting covers both outcomes: a failed entry already dropped gives plain undefined, one
    // still failing gives a promise of it.
    expect(await pictures.take("b")).toBeUndefined();
  });

  it("keeps elements given back, takes them out of the page, and lets the least recently used go past its capacity", async () => {
    const { create } = scriptedImages();
    const pictures = new DecodedPictures(2, create);
    const shown = (url: string) => {
      const element = document.createElement("img");
      element.src = url;
      document.body.append(element);
      return element;
    };
    const a = shown("blob:a");
    pictures.keep("a", a);
    expect(a.isConnected).toBe(false);
    pictures.keep("b", shown("blob:b"));
    // Asking for "a" again makes "b" the least recently used, so "c", the third picture for two
    // places, pushes out "b".
    await pictures.decode("a", address("blob:a"));
    pictures.keep("c", shown("blob:c"));

    expect(pictures.take("b")).toBeUndefined();
    expect(await pictures.take("a")).toBe(a);
    expect((await pictures.take("c"))?.getAttribute("src")).toBe("blob:c");
  });

  it("reuses the elements it let go of, without their pictures, instead of making new ones", async () => {
    const { created, create } = scriptedImages();
    const pictures = new DecodedPictures(1, create);
    await pictures.decode("a", address("blob:a"));
    await pictures.decode("b", address("blob:b"));
    // The second element is needed because "b" asks for one before "a" is pushed out; only then
    // does the first element become spare, ready for "c".
    expect(created).toHaveLength(2);
    const [first] = created;
    expect(first?.hasAttribute("src")).toBe(false);
    await pictures.decode("c", address("blob:c"));
    expect(created).toHaveLength(2);
    expect(first?.getAttribute("src")).toBe("blob:c");
  });

  it("does not point an element pushed out while its address was on its way at that address", async () => {
    const { created, create } = scriptedImages();
    const pictures = new DecodedPictures(1, create);
    let arrive: (url: string) => void = () => undefined;
    const late = pictures.decode("a", () => new Promise((resolve) => (arrive = resolve)));
    // With room for one, "b" pushes out "a" before its address is known; the late address must
    // then find the entry dropped and leave the element alone.
    await pictures.decode("b", address("blob:b"));
    arrive("blob:a");
    expect(await late).toBe(false);
    expect(created.map((element) => element.getAttribute("src"))).not.toContain("blob:a");
  });
});
