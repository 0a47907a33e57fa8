/*
 * Checks the slide list rules and the like toggle without rendering a screen. The list tests call
 * the pure functions directly. The like tests drive SliderLike against scripted replies and
 * compare the sequence of views it reports with the requests that were sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import type { HttpScript } from '../../platform/http/memory.ts';
import { setSession } from '../../core/session/session.ts';
import type { Session } from '../../core/session/SessionStore.ts';
import { appendSlides, type LikeView, SliderLike, wantsNextPage } from './videoSlider.ts';

const envelope = (data: unknown, code = 1, errmsg = '') => ({ json: { code, errmsg, data } });
let platform: ReturnType<typeof setupRequests>;
// Logged in by default, because press() goes through the login check before it changes anything;
// one test swaps in a session that declines.
beforeEach(() => {
  platform = setupRequests();
  setSession({ checkLoginAndShow: async () => true } as unknown as Session);
});
/**
 * Counts sent POST requests by address; a pattern for article/like does not match article/unlike,
 * so the two can be told apart.
 */
const posts = (rx: RegExp) => platform.http.requests.filter((r) => r.method === 'POST' && rx.test(r.url));

describe('slides', () => {
  it('keep the opening video first and only once, and drop ads', () => {
    const opening = { id: 7, title: '栖凤山云海' };
    const reply = [{ id: 1 }, { id: '7' }, { id: 2, type: 'ad' }, { id: 3 }, null];
    // Ids are compared as strings, so '7' is recognised as the opening video 7. The ad and the
    // null entry go too, leaving 7, 1, 3.
    expect(appendSlides([opening], reply, 7).map((s) => s.id)).toEqual([7, 1, 3]);
    // Without an opening id nothing is treated as a repeat, and '7' stays.
    expect(appendSlides([], reply).map((s) => s.id)).toEqual([1, '7', 3]);
  });

  it('a reply without a list adds nothing', () => {
    const slides = [{ id: 1 }];
    // toBe checks identity: the very same array comes back. An object that merely contains a list
    // counts as no list.
    expect(appendSlides(slides, undefined, 1)).toBe(slides);
    expect(appendSlides(slides, { infos: [] })).toBe(slides);
  });

  it.each([
    [3, 4, false],
    [4, 5, true],
    [3, 5, false],
    [6, 5, true],
    [0, 1, false],
  ])('resting on slide %i of %i asks the next page: %s', (index, count, wanted) => {
    // Both conditions must hold: the last slide or beyond, and an index above 3. So 0 of 1 asks
    // for nothing although it is the last slide.
    expect(wantsNextPage(index, count)).toBe(wanted);
  });
});

describe('like', () => {
  it('shows at once, keeps one request in flight and unlikes on the next press', async () => {
    const seen: LikeView[] = [];
    let answer: (v: HttpScript) => void = () => {};
    // The reply is held open until the test calls answer, which keeps the first press in flight
    // while the second comes.
    platform.http.replyOnce(/article\/like/, () => new Promise<HttpScript>((r) => (answer = r)));
    const like = new SliderLike(5, { liked: 0, likenum: '9' }, (v) => seen.push(v));
    const first = like.press();
    const second = like.press();
    // Lets the login check pass and the request go out. The second press has returned by then
    // without effect, hence one view and one POST.
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toEqual([{ liked: true, count: 10 }]);
    expect(posts(/article\/like/)).toHaveLength(1);
    answer(envelope({ liked: 1 }));
    await Promise.all([first, second]);
    platform.http.reply(/article\/unlike/, envelope({ liked: 0 }));
    await like.press();
    // The string '9' was parsed to 9 and raised to 10 by the like; the unlike takes it back to 9.
    expect(seen.at(-1)).toEqual({ liked: false, count: 9 });
    expect(posts(/article\/unlike/)).toHaveLength(1);
  });

  it('a refused like goes back and shows the server message; logged out sends nothing', async () => {
    platform.http.reply(/article\/like/, envelope(null, 0, '操作太频繁'));
    const seen: LikeView[] = [];
    // The string '0' would be truthy by itself but counts as not liked.
    const like = new SliderLike(6, { liked: '0', likenum: 3 }, (v) => seen.push(v));
    await like.press();
    // The optimistic view comes first, then the earlier values as they were before the press.
    expect(seen).toEqual([
      { liked: true, count: 4 },
      { liked: false, count: 3 },
    ]);
    await new Promise((r) => setTimeout(r, 5));
    expect(platform.dialogs.toasts.at(-1)?.message).toBe('操作太频繁');
    setSession({ checkLoginAndShow: async () => false } as unknown as Session);
    await like.press();
    // The one request is the refused like from before; the declined login ends the press ahead of
    // any change or request.
    expect(posts(/article\/like/)).toHaveLength(1);
    expect(like.liked).toBe(false);
  });
});
