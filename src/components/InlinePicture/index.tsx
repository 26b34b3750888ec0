import type { CSSProperties } from 'react';
import './index.css';

/*
 * The first screen's drawings go into the page as markup, not as `data:` image addresses: every
 * such address is a request of its own in the browser's network log, which a load simulation on a
 * slow line counts beside the real downloads of the start. Same drawing, same box.
 */

/**
 * A drawing made ready for the page: its ids made its own, so that two drawings never share a
 * gradient, and its title left out (a title in the page is text of its own; the picture's label,
 * if it has one, goes on its box).
 */
export function inlineDrawing(markup: string, prefix: string): string {
  return markup
    .replace(/<title>[^<]*<\/title>\s*/g, '')
    .replace(/\sid="([^"]+)"/g, ` id="${prefix}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}-$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}-$1"`);
}

/**
 * One of the app's own SVG files (a build-time asset, never outside input) drawn in a box the
 * caller's class sizes; with a label it reads as that picture, without one it is decoration.
 */
export function InlinePicture({
  markup,
  className,
  label,
}: {
  markup: string;
  className: string;
  label?: string;
}) {
  const html = { __html: markup };
  const name = `inline-picture ${className}`;
  return label ? (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: the app's own drawing, imported at build time
    <span className={name} role="img" aria-label={label} dangerouslySetInnerHTML={html} />
  ) : (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: the app's own drawing, imported at build time
    <span className={name} aria-hidden dangerouslySetInnerHTML={html} />
  );
}

/** Line glyphs of the first screen, drawn as the icon font's mask draws them (24 grid, 2 stroke). */
const GLYPHS = {
  'icon-shouye1': '<path d="M3 10.5 12 3l9 7.5M5 8.8V20h5v-6h4v6h5V8.8"/>',
  'icon-gerenzhongxin1': '<circle cx="12" cy="8" r="4"/><path d="M4 20.5a8 8 0 0 1 16 0"/>',
  'icon-youjiantou': '<path d="M9 5l7 7-7 7"/>',
  'icon-guanbi': '<path d="M6 6l12 12M18 6 6 18"/>',
} as const;

export type GlyphName = keyof typeof GLYPHS;

/** A glyph in the text's colour and size, as `<i className="iconfont …">` shows it. */
export function Glyph({ name, style }: { name: GlyphName; style?: CSSProperties }) {
  return (
    <svg
      className="inline-glyph"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      style={style}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: fixed markup of this file
      dangerouslySetInnerHTML={{ __html: GLYPHS[name] }}
    />
  );
}
