/** How far past an image the row must be dragged to page. */
export const PAGE_DRIFT = 100;
export const PAGE_ANIMATION_MS = 200;

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/** The index a release lands on: a drift below -100 pages forward, above 100 back, else stays. */
export function releaseIndex(offset: number, index: number, width: number, count: number): number {
  const drift = offset + index * width;
  const next = drift < -PAGE_DRIFT ? index + 1 : drift > PAGE_DRIFT ? index - 1 : index;
  return clampIndex(next, count);
}

/** The start index of the route: a number inside the list, else 0. */
export function startIndex(index: unknown, count: number): number {
  const n = Number(index);
  return Number.isFinite(n) ? clampIndex(Math.floor(n), count) : 0;
}
