/**
 * Decodes pictures ahead of showing them, one at a time, in one image element for good: Chromium
 * keeps every image element that ever had a source alive for as long as the page (it listens to
 * the viewport for it), so an element per picture would pile up. The element keeps the last
 * picture's pixels, so the browser finds them decoded when an image of the same address shows.
 */
export class ImageDecoder {
  #element: HTMLImageElement | undefined;

  /** Decodes `url`; a decode still under way for the one before is given up. */
  decode(url: string): Promise<void> {
    this.#element ??= new Image();
    this.#element.src = url;
    return this.#element.decode();
  }
}
