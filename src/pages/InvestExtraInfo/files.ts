/** The sections of the subscription agreement page, from the project's investment files. */
import type { InvestFile } from '../../stores/ContractStore';

export interface InvestSection {
  key: string;
  title: string;
  /** The picture's address; '' when the file names none that may be shown. */
  picture: string;
}

/** Addresses of the web (http, https) or of the app's own origin; anything else shows no picture. */
export function pictureAddress(
  raw: unknown,
  base = typeof location === 'undefined' ? 'https://localhost/' : location.href,
): string {
  if (typeof raw !== 'string' || raw.trim() === '') return '';
  try {
    const address = new URL(raw.trim(), base);
    return /^https?:$/.test(address.protocol) ? address.href : '';
  } catch {
    return '';
  }
}

export function investSections(files: readonly InvestFile[], base?: string): InvestSection[] {
  return files.map((file, index) => {
    const title = typeof file.title === 'string' ? file.title.trim() : '';
    return {
      key: String(index),
      title: title || `文件${index + 1}`,
      picture: base === undefined ? pictureAddress(file.url) : pictureAddress(file.url, base),
    };
  });
}
