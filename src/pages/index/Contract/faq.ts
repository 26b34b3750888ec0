/** The FAQ block of the main tab: the first five loaded entries, each answer cut into its lines. */
export interface FaqRow {
  question?: string;
  answer?: string;
}

export interface FaqEntry {
  key: string;
  prefix: string;
  question: string;
  lines: string[];
}

export const FAQ_BLOCK_SIZE = 5;

export function faqEntries(rows: readonly FaqRow[] | undefined): FaqEntry[] {
  return (rows ?? []).slice(0, FAQ_BLOCK_SIZE).map((row, index) => ({
    key: String(index),
    prefix: `Q${index + 1}`,
    question: row.question ?? '',
    lines: row.answer ? row.answer.split('\n') : [],
  }));
}
