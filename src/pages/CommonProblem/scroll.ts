interface ScrollBox {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** Whether a scrolled box has come within `threshold` pixels of its end. */
export function isNearBottom(box: ScrollBox, threshold: number): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - threshold;
}
