/**
 * Design pixels: sizes of the 750-px-wide design. With the start page's root font size (width / 16,
 * held between 20 and 40 px), one design pixel is 1/750 of the screen width between 320 and 640 px.
 */

export interface DesignTransform {
  designWidth: number;
  /** Recorded with the design width; the conversion itself only uses the width. */
  deviceRatio: Readonly<Record<number, number>>;
}

let transform: DesignTransform = { designWidth: 750, deviceRatio: { 640: 1.17, 750: 1, 828: 0.905 } };

export function setDesignTransform(next: DesignTransform): void {
  transform = next;
}

export function getDesignTransform(): DesignTransform {
  return transform;
}

/** The rem text of a size in design pixels: 500 → "10.6667rem", 100 → "2.1334rem". */
export function pxTransform(size: number): string {
  const exact = (size / 40) * (640 / transform.designWidth) * 10000;
  // Round away float noise first, so that an exact value (75 → 1.6) is not pushed up a step.
  const value = Math.ceil(Number(exact.toFixed(6))) / 10000;
  return `${value}rem`;
}
