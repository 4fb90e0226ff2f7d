/**
 * The keyboard-focus handle of one text input. A focus requested while the input cannot take
 * it (not attached yet, or still hidden) stays pending until `applyPendingFocus` succeeds.
 * Handles compare by identity.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;
  #disposed = false;
  /** What had the focus when it was last requested: the control that opened the input. */
  #opener: HTMLElement | null = null;

  /** The ref callback of the input this handle focuses. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
    this.applyPendingFocus();
  };

  get hasFocus(): boolean {
    return this.#element !== null && this.#element === this.#element.ownerDocument.activeElement;
  }

  requestFocus(): void {
    if (this.#disposed) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== this.#element && active !== document.body)
      this.#opener = active;
    this.#wantsFocus = true;
    this.applyPendingFocus();
  }

  /** Gives a requested focus now if the input can take it; called after the input is drawn. */
  applyPendingFocus(): void {
    const element = this.#element;
    if (!this.#wantsFocus || !element) return;
    // The input sits in a box that is still sliding open; scrolling it into view would shift
    // the box instead of letting it emerge from the edge.
    element.focus({ preventScroll: true });
    if (this.hasFocus) this.#wantsFocus = false;
  }

  /** Gives up the focus, so the keyboard closes. */
  unfocus(): void {
    this.#wantsFocus = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /**
   * Gives up the focus to the control that opened the input, so that keyboard focus stays where
   * the person was rather than falling to the page. A control redrawn meanwhile (its bar's
   * tooltips arrive later) is found again in the input's app bar by `sameControl`, the attribute
   * that names what it does.
   */
  returnFocus(sameControl?: string): void {
    const input = this.#element;
    this.unfocus();
    let opener = this.#opener;
    if (!opener?.isConnected && opener && sameControl) {
      const value = opener.getAttribute(sameControl);
      const bar = input?.closest("header");
      opener =
        value === null || !bar
          ? null
          : bar.querySelector<HTMLElement>(`[${sameControl}="${CSS.escape(value)}"]`);
    }
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
    this.#opener = null;
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
