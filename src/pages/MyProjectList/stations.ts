import type { StationEntry } from '../../stores/lists';

/** The blocks the holder holds, from the assets record; "--" while the record has no whole count. */
export function heldBlocks(assets: { componentCount?: unknown } | undefined): string {
  const count = assets?.componentCount;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? String(count) : '--';
}

/** The owned project's page, or undefined while the row names no project. */
export function stationUrl(row: StationEntry): string | undefined {
  if (row.projectId === undefined || row.projectId === null || row.projectId === '') return undefined;
  return `/pages/MyProjectDetail/index?${new URLSearchParams({ projectId: String(row.projectId) })}`;
}
