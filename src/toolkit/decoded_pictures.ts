interface Kept {
  readonly element: HTMLImageElement;
  /** Whether the element holds its picture decoded (false: it could not be loaded or decoded). */
  decoded: Promise<boolean>;
  /** Taken by a view, or let go of (its element then goes to the next picture). */
  gone?: "taken" | "dropped";
}

/**
 * Pictures decoded ahead of showing them, or shown before, each in an image element of its own,
 * by key, so a view that shows one again takes the element as it is: nothing to load again
 * (an object URL is read anew by every element that is pointed at it) and nothing to decode.
 * At most `capacity` are kept, the least recently used going first. Elements are reused rather
 * than dropped: Chromium keeps every image element that ever had a source alive for as long as
 * the page (it listens to the viewport for it), so a new element per picture would pile up.
 */
export class DecodedPictures {
  readonly #kept = new Map<string, Kept>();
  readonly #spare: HTMLImageElement[] = [];

  constructor(
    readonly capacity: number,
    private readonly createElement: () => HTMLImageElement = () => new Image(),
  ) {}

  /**
   * Decodes under `key` the picture whose address `url` answers; nothing more when one is kept
   * already (or on its way). Answers whether it is decoded.
   */
  decode(key: string, url: () => Promise<string>): Promise<boolean> {
    const kept = this.#kept.get(key);
    if (kept) {
      this.#touch(key, kept);
      return kept.decoded;
    }
    const element = this.#spare.pop() ?? this.createElement();
    const entry: Kept = { element, decoded: Promise.resolve(false) };
    entry.decoded = url().then(
      (address) => {
        // Let go of while its address was on its way: the element holds another picture by now.
        if (entry.gone === "dropped") return false;
        element.src = address;
        return element.decode().then(
          () => true,
          () => {
            // Not kept: the next request for it tries again.
            if (!entry.gone) this.#drop(key, entry);
            return false;
          },
        );
      },
      () => {
        if (!entry.gone) this.#drop(key, entry);
        return false;
      },
    );
    this.#kept.set(key, entry);
    this.#trim();
    return entry.decoded;
  }

  /**
   * Hands over the element of `key` once it is decoded (undefined if it could not be): it is no
   * longer kept here, the caller shows it. Undefined when no element of `key` is kept.
   */
  take(key: string): Promise<HTMLImageElement | undefined> | undefined {
    const kept = this.#kept.get(key);
    if (!kept) return undefined;
    this.#kept.delete(key);
    kept.gone = "taken";
    return kept.decoded.then((decoded) => {
      if (decoded) return kept.element;
      this.#recycle(kept.element);
      return undefined;
    });
  }

  /** An element that showed the picture of `key`, decoded, and is no longer shown: it leaves the page. */
  keep(key: string, element: HTMLImageElement): void {
    element.remove();
    const kept = this.#kept.get(key);
    if (kept?.element === element) return;
    if (kept) this.#drop(key, kept);
    this.#kept.set(key, { element, decoded: Promise.resolve(true) });
    this.#trim();
  }

  #touch(key: string, kept: Kept): void {
    this.#kept.delete(key);
    this.#kept.set(key, kept);
  }

  #trim(): void {
    for (const [key, kept] of this.#kept) {
      if (this.#kept.size <= this.capacity) return;
      this.#drop(key, kept);
    }
  }

  #drop(key: string, kept: Kept): void {
    if (this.#kept.get(key) === kept) this.#kept.delete(key);
    kept.gone = "dropped";
    this.#recycle(kept.element);
  }

  /** Lets go of the element's picture and keeps the element for the next one. */
  #recycle(element: HTMLImageElement): void {
    element.removeAttribute("src");
    if (this.#spare.length < this.capacity) this.#spare.push(element);
  }
}
