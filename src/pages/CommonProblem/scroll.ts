interface ScrollBox {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** Whether a scrolled box has come within `threshold` pixels of its end. */
export function isNearBottom(box: ScrollBox, threshold: number): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - threshold;
}

/**
 * Reports the arrival at a scrolled box's end once per arrival. Content that grew (a page came) or
 * changed its height (another category) arms it again, even when the box never left its end.
 */
export class ScrollEnd {
  private reportedAtHeight = -1;

  constructor(
    private readonly threshold: number,
    private readonly onReach: () => void,
  ) {}

  onScroll(box: ScrollBox): void {
    if (!isNearBottom(box, this.threshold)) {
      this.reportedAtHeight = -1;
      return;
    }
    if (box.scrollHeight === this.reportedAtHeight) return;
    this.reportedAtHeight = box.scrollHeight;
    this.onReach();
  }
}
