/**
 * A touch-move listener on a sheet's root element (shade and sheet), found from an element inside
 * the sheet by the root's class. The sheet's root can be replaced (a page shown again re-renders it),
 * so the listener follows the element it is given.
 */
export class RootTouchMoveListener {
  private element: Element | null = null;

  constructor(
    private readonly rootClass: string,
    private readonly listener: (event: Event) => void,
  ) {}

  /** Attaches to the root around `inside`; without one (no element, no root), listens nowhere. */
  readonly follow = (inside: Element | null): void => {
    const found = inside?.closest(`.${this.rootClass}`) ?? null;
    if (found === this.element) return;
    this.detach();
    if (!found) return;
    // Not passive: a listener that cancels the move must be allowed to.
    found.addEventListener('touchmove', this.listener, { passive: false });
    this.element = found;
  };

  detach(): void {
    this.element?.removeEventListener('touchmove', this.listener);
    this.element = null;
  }
}
