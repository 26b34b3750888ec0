/** The sections of the subscription agreement page, from the project's investment files. */
import type { InvestFile } from '../../stores/ContractStore';
import { pictureAddress } from '../../utils/pictureAddress';

export interface InvestSection {
  key: string;
  title: string;
  /** The picture's address; '' when the file names none that may be shown. */
  picture: string;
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
