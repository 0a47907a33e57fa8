export interface TabLayout {
  x: number;
  width: number;
}

export interface LinePlace {
  left: number;
  width: number;
}

function around(layouts: (TabLayout | undefined)[], v: number) {
  if (!layouts.length) return null;
  const n = Math.floor(v);
  const cur = layouts[n];
  if (!cur?.width) return null;
  const f = v - n;
  const next = layouts[Math.max(0, Math.min(layouts.length - 1, n + 1))] ?? cur;
  return { cur, next, f };
}

/** The full-width underline for a page position: it slides and stretches from one tab to the next. */
export function underlinePlace(layouts: (TabLayout | undefined)[], v: number): LinePlace | null {
  const a = around(layouts, v);
  if (!a) return null;
  const { cur, next, f } = a;
  return { left: cur.x + cur.width * f, width: cur.width + (next.width - cur.width) * f };
}

/** The short underline: a bar of `lineWidth` moving from the centre of one tab to the next. */
export function shortUnderlinePlace(
  layouts: (TabLayout | undefined)[],
  v: number,
  lineWidth: number,
): LinePlace | null {
  const a = around(layouts, v);
  if (!a) return null;
  const { cur, next, f } = a;
  return { left: cur.x + (cur.width - lineWidth) / 2 + ((cur.width + next.width) * f) / 2, width: lineWidth };
}

/** Scroll offset that brings tab i's left edge to the middle of the bar, kept inside the content. */
export function barScrollOffset(tab: TabLayout, visibleWidth: number, contentWidth: number): number {
  const max = Math.max(0, contentWidth - visibleWidth);
  return Math.max(0, Math.min(max, tab.x - visibleWidth / 2));
}
