/**
 * Shared by the crop view and the crop button: the button asks for the crop, the view that
 * is attached computes it and hands the result on.
 */
export class CropController {
  #crop: (() => void) | undefined;

  /** Called by the crop view; returns its detachment. */
  attach(crop: () => void): () => void {
    this.#crop = crop;
    return () => {
      if (this.#crop === crop) this.#crop = undefined;
    };
  }

  /** Starts the crop of the frame as it is now. */
  crop(): void {
    if (!this.#crop) throw new Error("No crop view is attached to the controller");
    this.#crop();
  }
}
