/*
 * Tests the snapshot slider and its parts against faked requests, with the router entry and the
 * toast replaced by mocks. A test sets up its replies with server() before it renders, because the
 * components start loading as soon as they mount. It then checks the screen, the state of the page
 * instance, the requests that were sent or the contents of the store. The like tests share the key
 * snap7, so they depend on the database reset that runs before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { resetDB } from '../core/store/db.ts';
import { Store } from '../core/store/Store.ts';
import { BlockTypes, blockUser } from '../ui/blockUser.ts';
import { UI } from '../ui/UI.ts';
import {
  formatLikes,
  SnapShotSliderPage,
  SnapshotSlideActions,
  SnapshotSlidePhotos,
  slideKind,
} from './SnapshotSlider.tsx';
import type { SnapshotRecord } from './types.ts';

/**
 * The reply shape the api layer reads. In these tests code 1 is a success, and code 0 makes errmsg
 * come back as the error that gets toasted.
 */
const envelope = (data: unknown, code = 1, errmsg = '') => ({ json: { code, errmsg, data } });
/**
 * Author ids follow from the id: snap(1) belongs to 201, snap(2) and snap(5) to 202, and snap(3)
 * to 200. The blocking test relies on this. Fields in extra are spread last, so they replace the
 * defaults.
 */
const snap = (id: number, extra: Record<string, unknown> = {}): SnapshotRecord => ({
  id,
  title: `随手拍${id}`,
  cateid: 33,
  memberInfo: { id: 200 + (id % 3), nickname: '居民' },
  memberid: 200 + (id % 3),
  likenum: '12',
  gallery: [{ type: 'Photo', url: `http://p.test/${id}.png` }],
  ...extra,
});

let entry: Mock<EntryImpl>;
let toast: ReturnType<typeof vi.spyOn>;
// The reset keeps a like or a block stored by one test from changing the next. The toast spy sits
// on the object UI.Dialog() returns, and it catches the components' toasts because they get that
// same object.
beforeEach(() => {
  resetDB();
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
  toast = vi.spyOn(UI.Dialog(), 'toast').mockImplementation(() => () => {});
});
afterEach(() => {
  setEntryImpl(null);
  vi.restoreAllMocks();
});

/** The memory server: the opened snapshot, further pages, likes and comment totals. */
function server(
  opts: { detail?: SnapshotRecord | false; list?: unknown[]; total?: number; likeFails?: boolean } = {},
) {
  const platform = setupRequests({ session: { uid: 99, isReady: true } });
  const http = platform.http;
  // Only an explicit false gives the failed reply. Without a detail option the answer is snap(1)
  // whatever id was asked, so a test that opens another id must pass its own record.
  http.reply(
    /detaillikelist/,
    opts.detail === false ? envelope(null, 0, '该随手拍已删除') : envelope(opts.detail ?? snap(1)),
  );
  // Serves both the topic list and the member's works. The literal question mark after the
  // optional /my keeps the like address out of this pattern. The same rows come back for every
  // page number.
  http.reply(/\/app\/snapshot(\/my)?\?/, envelope({ infos: opts.list ?? [] }));
  http.reply(/\/app\/snapshot\/like/, opts.likeFails ? envelope(null, 0, '点赞失败') : envelope(null));
  http.reply(/get_comment_total/, envelope(opts.total ?? 0));
  // Gives the query of each matching request in the order sent. Search parameters are text, which
  // is why the expectations say '1' and '33' and not numbers.
  const asked = (rx: RegExp) =>
    http.requests.filter((r) => rx.test(r.url)).map((r) => Object.fromEntries(new URL(r.url).searchParams));
  const likes = () => http.requests.filter((r) => /\/app\/snapshot\/like/.test(r.url)).length;
  return { asked, likes };
}

/**
 * Returns a holder rather than the page itself because React fills the ref while rendering and
 * sets it back to null on unmount.
 */
function mountSlider(params: Record<string, unknown>) {
  const holder: { page: SnapShotSliderPage | null } = { page: null };
  render(
    <SnapShotSliderPage
      ref={(r) => {
        holder.page = r;
      }}
      route={{ key: 's', name: 'snapshot_detailv2', params }}
    />,
  );
  return holder;
}

describe('slider loading', () => {
  // Each row gives the route params, the address that must be asked and its exact query. With
  // menusId 0 the expected cateid 33 comes from the opened snap(1), which shows that the detail
  // was loaded before the list.
  it.each([
    [
      "a topic id of 0 continues with the opened snapshot's own topic",
      { id: 1, menusId: 0 },
      /\/app\/snapshot\?/,
      { page: '1', cateid: '33' },
    ],
    [
      'a topic id continues with that topic',
      { id: 1, menusId: 35 },
      /\/app\/snapshot\?/,
      { page: '1', cateid: '35' },
    ],
    [
      "a member id continues with that member's works",
      { id: 1, memberid: 202 },
      /\/app\/snapshot\/my\?/,
      { page: '1', memberid: '202' },
    ],
  ])('%s', async (_n, params, rx, query) => {
    const { asked } = server();
    mountSlider(params);
    // Comparing with a one-element array also proves that the list was asked just once.
    await waitFor(() => expect(asked(rx)).toEqual([query]));
  });

  it('leaves out the opened snapshot and blocked authors, and asks the next page on the last slide', async () => {
    // Of the four rows, 2 and 5 belong to the blocked author 202 and 1 is the opened snapshot, so
    // only 3 is left to follow it.
    const { asked } = server({ list: [snap(2), snap(1), snap(5), snap(3)] });
    // The block must be stored before the slider mounts, since authors are filtered when a page of
    // rows arrives.
    await blockUser(202, BlockTypes.snapshot);
    const holder = mountSlider({ id: 1 });
    await waitFor(() => expect(holder.page!.state.slides.map((s) => s.id)).toEqual([1, 3]));
    // landing on the last slide asks page 2
    const slider = holder.page as unknown as {
      /**
       * The cast reaches a private handler, so the test can report a landing without real
       * scrolling.
       */
      onViewable: (e: { viewableItems: Array<{ index: number }> }) => void;
    };
    // Two slides are loaded, so index 1 is the last one and landing there moves the page counter
    // from 1 to 2.
    await act(async () => slider.onViewable({ viewableItems: [{ index: 1 }] }));
    await waitFor(() => expect(asked(/\/app\/snapshot\?/).map((q) => q.page)).toEqual(['1', '2']));
  });

  it('skips a row of the next snapshots that is no record', async () => {
    // A null and a bare string stand on both sides of a good row, so a filter that reads r.id too
    // early would throw on the null.
    server({ list: [null, snap(3), '随手拍'] });
    const holder = mountSlider({ id: 1 });
    await waitFor(() => expect(holder.page!.state.slides.map((s) => s.id)).toEqual([1, 3]));
  });

  it('a failed detail toasts and leaves the black screen empty', async () => {
    server({ detail: false });
    const holder = mountSlider({ id: 9 });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该随手拍已删除'));
    // With no opened slide there is nothing to draw, so the action column must be missing too.
    expect(holder.page!.state.slides).toEqual([]);
    expect(screen.queryByTestId('slide-actions')).toBeNull();
  });
});

describe('slide kinds and counts', () => {
  it.each([
    ['no gallery', { gallery: [] }, 'background'],
    ['a video on the web', { gallery: [{ type: 'video', url: 'https://v.test/a.mp4' }] }, 'video'],
    [
      'a video with a local address',
      { gallery: [{ type: 'Video', url: 'file:///a.mp4', poster: 'p' }] },
      'photos',
    ],
    ['photos', { gallery: [{ type: 'Photo', url: 'http://p.test/a.png' }] }, 'photos'],
  ])('%s shows as %s', (_n, record, kind) => {
    expect(slideKind(record as SnapshotRecord)).toBe(kind);
  });

  it('photo dots are sized and round: the current one white, the others grey', () => {
    // Three photos make one active dot and two others, which the length check below relies on.
    const record = snap(4, {
      gallery: [1, 2, 3].map((n) => ({ type: 'Photo', url: `http://p.test/4-${n}.png` })),
    });
    render(<SnapshotSlidePhotos data={record} width={375} height={667} />);
    const active = getComputedStyle(screen.getByTestId('carousel-dot-active'));
    const others = screen.getAllByTestId('carousel-dot').map((d) => getComputedStyle(d));
    expect(others).toHaveLength(2);
    for (const dot of [active, ...others]) {
      expect(Number.parseFloat(dot.width)).toBeGreaterThan(0);
      expect(dot.height).toBe(dot.width);
      expect(Number.parseFloat(dot.borderTopLeftRadius)).toBeGreaterThan(0);
    }
    // The computed style reports the component's #fff and #888 as rgb values; hexadecimal 88 is
    // 136.
    expect(active.backgroundColor).toBe('rgb(255, 255, 255)');
    for (const dot of others) expect(dot.backgroundColor).toBe('rgb(136, 136, 136)');
  });

  // The rows 9999 and 10000 sit on either side of the change from four characters to five, where
  // the short form begins. The last one needs 125600 / 10000 = 12.56.
  it.each([
    ['12', '12'],
    ['9999', '9999'],
    ['10000', '1.00w'],
    ['125600', '12.56w'],
    [undefined, '0'],
  ])('%j likes show as %s', (count, shown) => {
    expect(formatLikes(count)).toBe(shown);
  });
});

describe('slide actions', () => {
  // Starting at 9999 checks that the sum is made on the raw number: 9999 + 1 is 10000, shown as
  // 1.00w.
  it.each([
    ['9999', '1.00w'],
    ['12', '13'],
  ])('liking at %s shows %s, writes the cache once, and a second press only toasts', async (count, shown) => {
    const { likes } = server();
    render(<SnapshotSlideActions data={snap(7, { likenum: count })} />);
    // Both clicks come before the request is answered, so the liked state is still false at the
    // second. The in-flight flag alone holds it back, without a toast. The pause then lets the
    // answer and the cache write finish.
    await act(async () => {
      fireEvent.click(screen.getByTestId('slide-like'));
      fireEvent.click(screen.getByTestId('slide-like'));
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(likes()).toBe(1);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('slide-liked')).toBeTruthy();
    // The cached count is a number although the record carried text, because the component parses
    // it before adding one.
    expect(JSON.parse((await Store('snap7')) as string)).toEqual({ id: 7, likenum: Number(count) + 1 });
    // By now the liked state is set, so this press takes the toast branch and sends no request.
    fireEvent.click(screen.getByTestId('slide-like'));
    expect(toast).toHaveBeenLastCalledWith('您已经点赞了');
    expect(likes()).toBe(1);
  });

  it.each([
    ['a cached like shows the higher cached count', JSON.stringify({ id: 7, likenum: 20 }), '20', true],
    [
      "a cached count lower than the server's gives the server's",
      JSON.stringify({ id: 7, likenum: 3 }),
      '12',
      true,
    ],
    ['a cache of another id is ignored', JSON.stringify({ id: 8, likenum: 20 }), '12', false],
    ['a cache that does not parse is ignored', '{oops', '12', false],
  ])('%s', async (_n, cached, shown, liked) => {
    server();
    // Written before rendering because the component reads the cache once, when it mounts.
    await Store('snap7', cached);
    render(<SnapshotSlideActions data={snap(7)} />);
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    // The text '12' is already there on the first render, so the wait above can pass before the
    // cache has been read. This pause lets the read finish before the liked icon is checked.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByTestId('slide-liked') !== null).toBe(liked);
  });

  it('a failed like toasts and changes nothing', async () => {
    server({ likeFails: true });
    render(<SnapshotSlideActions data={snap(7)} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('slide-like'));
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(toast).toHaveBeenCalledWith('点赞失败');
    expect(screen.getByText('12')).toBeTruthy();
    // The cache is written only after the server accepts, so a refused like must not reappear as
    // liked on the next visit.
    expect(await Store('snap7')).toBeFalsy();
  });

  it('two comments from one visit leave the opening total plus one', async () => {
    server({ total: 4 });
    render(<SnapshotSlideActions data={snap(7)} />);
    // The total of 4 must have arrived before the press, because the press captures the number
    // that the callback adds to.
    await screen.findByText('4');
    fireEvent.click(screen.getByTestId('slide-comment'));
    const params = entry.mock.calls[0][2] as { onCommentSuccess(): void };
    expect(entry.mock.calls[0].slice(0, 2)).toEqual(['router', 'pinglun']);
    expect(params).toMatchObject({ typeId: 7, type: 'snapshot' });
    // Both calls add one to the captured 4, so the result is 5 and not 6.
    await act(async () => {
      params.onCommentSuccess();
      params.onCommentSuccess();
    });
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('the share button is inert without a share record, and offers "屏蔽" with one', async () => {
    server();
    const shared = vi.fn();
    const sub = Evt.on(EventConstant.RequestShare, shared);
    const view = render(<SnapshotSlideActions data={snap(7)} />);
    fireEvent.click(screen.getByTestId('slide-share'));
    expect(shared).not.toHaveBeenCalled();
    // The first view has to go before the second is rendered, or getByTestId would find two share
    // buttons and throw.
    view.unmount();
    render(<SnapshotSlideActions data={snap(8, { share: { url: 'http://s.test/8' } })} />);
    fireEvent.click(screen.getByTestId('slide-share'));
    sub.remove();
    expect(shared).toHaveBeenCalledTimes(1);
    const request = shared.mock.calls[0][0];
    expect(request.shareData).toEqual({ url: 'http://s.test/8' });
    // Only the titles are compared, since each button also carries a handler function.
    expect(request.bigButtons.map((b: { title: string }) => b.title)).toEqual(['屏蔽']);
  });
});
