/** The rows both benchmark lists show: the same shape and texts in the baseline and in the client. */
export interface BenchRow {
  id: number;
  title: string;
  note: string;
}

export function benchRows(count = 1000): BenchRow[] {
  const places = ['栖凤山', '星桥古镇', '澜川湿地公园', '云岭区', '望川区', '青石区'];
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `${places[i % places.length]}第${i + 1}期直播回看`,
    note: `${(i * 37) % 9000}次播放 · 12-${String((i % 28) + 1).padStart(2, '0')} 19:30`,
  }));
}
