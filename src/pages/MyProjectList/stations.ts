import Big from 'big.js';
import type { StationEntry } from '../../stores/lists';

/** The blocks held over the stations listed; a missing or malformed count adds nothing. */
export function heldBlocks(rows: readonly StationEntry[]): string {
  return rows
    .reduce<Big>((sum, row) => {
      const count = Number(row.componentCount);
      return Number.isFinite(count) && count > 0 ? sum.plus(count) : sum;
    }, new Big(0))
    .toString();
}

/** The owned project's page, or undefined while the row names no project. */
export function stationUrl(row: StationEntry): string | undefined {
  if (row.projectId === undefined || row.projectId === null || row.projectId === '') return undefined;
  return `/pages/MyProjectDetail/index?${new URLSearchParams({ projectId: String(row.projectId) })}`;
}
