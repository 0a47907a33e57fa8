import type { SystemShare, SystemShareContent } from './index.ts';

/** Unavailable unless `available` is set; `answer` is what a share resolves; `shared` records them. */
export function createSystemShareMemory(available = false) {
  const m: SystemShare & { available: boolean; answer: boolean; shared: SystemShareContent[] } = {
    available,
    answer: true,
    shared: [],
    isAvailable: () => m.available,
    async share(content) {
      if (!m.available) throw new Error('system share unavailable');
      m.shared.push(content);
      return m.answer;
    },
  };
  return m;
}
