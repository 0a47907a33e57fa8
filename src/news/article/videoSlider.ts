// The short-video slider's list rules and its like toggle, apart from the screen so that tests reach them.
import { isRecord } from '../../core/api/schema.ts';
import { NewsApi } from '../api.ts';
import type { FeedItemRecord } from '../cells/records.ts';
import { loginFirst, toast } from '../cells/openers.ts';

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The slides after a list page: the reply's videos appended, without ads and the opening video. */
export function appendSlides(
  slides: FeedItemRecord[],
  infos: unknown,
  openingId?: unknown,
): FeedItemRecord[] {
  if (!Array.isArray(infos)) return slides;
  const more = infos.filter(
    (r: unknown): r is FeedItemRecord => isRecord(r) && r.type !== 'ad' && !sameId(openingId, r.id),
  );
  return more.length ? slides.concat(more) : slides;
}

/** Whether coming to rest on slide `index` of `count` asks for the next page. */
export function wantsNextPage(index: number, count: number): boolean {
  return index >= count - 1 && index > 3;
}

export interface LikeView {
  liked: boolean;
  count: number;
}

/**
 * A slide's like: the flag and count change at once, one request at a time, and a refused request puts
 * both back and shows the server's message.
 */
export class SliderLike {
  liked: boolean;
  count: number;
  private pending = false;

  constructor(
    private readonly id: unknown,
    record: { liked?: unknown; likenum?: unknown },
    private readonly onChange: (v: LikeView) => void,
  ) {
    this.liked = !!record?.liked && String(record.liked) !== '0';
    this.count = Math.max(0, Number.parseInt(String(record?.likenum ?? 0), 10) || 0);
  }

  get busy(): boolean {
    return this.pending;
  }

  async press(): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    try {
      if (!(await loginFirst())) return;
      const before = { liked: this.liked, count: this.count };
      this.set(!before.liked, before.count + (before.liked ? -1 : 1));
      const answer = await NewsApi.like(before.liked, this.id);
      if (!answer.ok) {
        this.set(before.liked, before.count);
        toast(answer.message);
      }
    } finally {
      this.pending = false;
    }
  }

  private set(liked: boolean, count: number) {
    this.liked = liked;
    this.count = Math.max(0, count);
    this.onChange({ liked: this.liked, count: this.count });
  }
}
