/*
 * Checks the live module from the bottom up: first the pure helpers of `records.ts`, then the
 * cells drawn from a live record, and last the upload limits of the post form. The helper and
 * limit tests compare plain return values, while the cell tests render a component and look its
 * parts up by test id or text. A memory platform is installed before each test and real timers
 * come back after it, so a test that needs a fixed clock sets one itself. Tests that replace the
 * entry function put `null` back at their end.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEntryImpl } from '../../core/entrySlot.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import {
  LiveBCell,
  LiveCCell,
  LiveCountdown,
  LiveDCell,
  LiveReportCell,
  LiveStatusTag,
  galleryEntries,
  pressLive,
} from './LiveCells.tsx';
import { mayUpload } from './LiveFormPage.tsx';
import {
  isOnAir,
  liveIdOf,
  liveSeats,
  liveStartTime,
  readLivePass,
  streamAddress,
  writeLivePass,
} from './records.ts';

let platform: ReturnType<typeof installMemoryPlatform>;
beforeEach(() => {
  platform = installMemoryPlatform();
});
afterEach(() => vi.useRealTimers());

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a date from its local parts, since `liveStartTime` reads such text as local time; a UTC
 * form would shift the start by the zone's offset. `getMonth()` counts from 0, hence the added 1,
 * and milliseconds are dropped.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * The boxes come in document order, two for a unit: days, hours, minutes, seconds. The last two
 * are therefore the seconds.
 */
const digits = () => screen.getAllByTestId('live-countdown-digit').map((d) => d.textContent);

describe('live records', () => {
  it('reads the start time as local time, dashes and all', () => {
    // Month 4 is May. The expected value is also built from local parts, so the check holds in any
    // time zone.
    expect(liveStartTime('2026-05-01 18:30:00')).toBe(new Date(2026, 4, 1, 18, 30, 0).getTime());
    expect(liveStartTime('')).toBeNaN();
  });

  it.each<[unknown, string | null]>([
    ['https://live.lanchuan.example/a.m3u8', 'https://live.lanchuan.example/a.m3u8'],
    ['', null],
    ['NULL', null],
    [' None ', null],
    [undefined, null],
  ])('stream address %j', (addr, expected) => {
    // The address is trimmed before it is compared without regard to case, so " None " becomes
    // "None" and then null, while `undefined` already fails the string test.
    expect(streamAddress(addr)).toBe(expected);
  });

  it('puts the main stream before the extra seats, and shows no seats without any', () => {
    // `son` alone decides: an empty or absent list gives no seats, even when the live has an
    // address of its own.
    expect(liveSeats({ addr: 'a', son: [] })).toEqual([]);
    expect(liveSeats({ addr: 'a' })).toEqual([]);
    const seats = liveSeats({
      addr: 'main',
      title: '主机位',
      son: [
        { id: '7', addr: 'b' },
        { id: '8', addr: 'c' },
      ],
    });
    // The main stream has no id in the record; `liveSeats` gives it "0" and puts it in front, and
    // the entries of `son` keep their ids and order.
    expect(seats.map((s) => [s.id, s.addr])).toEqual([
      ['0', 'main'],
      ['7', 'b'],
      ['8', 'c'],
    ]);
  });

  it.each([
    ['1', false],
    ['2', true],
    ['3', false],
    ['4', true],
    [undefined, true],
  ])('livestate %s is on air: %s', (st, on) => {
    // Just "1" and "3" are off air. Everything else passes, so a replay ("4") and a record without
    // a state both count as on air.
    expect(isOnAir(st)).toBe(on);
  });

  it('keeps the pass code in protected storage, not the key-value store', async () => {
    // Written with a number and read back with a string: both build the key `live1003`, and the id
    // is stored and compared as text, so the two forms meet.
    await writeLivePass(1003, '8866');
    expect(await platform.secureStore.getItem('live1003')).toBe(JSON.stringify({ id: '1003', pass: '8866' }));
    expect(await platform.keyValue.getItem('live1003')).toBeNull();
    expect(await readLivePass('1003')).toBe('8866');
    // Nothing is stored under `live1004`, and a missing record reads as "" and not as null.
    expect(await readLivePass('1004')).toBe('');
  });

  it.each<[Record<string, unknown>, string[], string | null]>([
    [{ param: '12' }, ['param', 'id', 'body'], '12'],
    [{ id: 5 }, ['param', 'id', 'body'], '5'],
    [{}, ['param', 'id', 'body'], null],
    [{ param: '', body: { x: 1 } }, ['param', 'body', 'id'], null],
  ])('the id of %j, with no default', (params, names, id) => {
    // The names are tried in order and the first usable value wins, as text: 5 becomes "5". In the
    // last row `param` is empty, `body` is an object and `id` is absent, so all three are passed
    // over and the result is null.
    expect(liveIdOf(params, names)).toBe(id);
  });
});

describe('live cells', () => {
  it('a start 123 days ahead shows "12" in the day boxes', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 8, 0, 0));
    // 123 days, 5 hours, 7 minutes and 9 seconds ahead of the pinned clock. Each part differs, so
    // a mixed-up unit would show in the digits.
    const start = new Date(Date.now() + 123 * 86400000 + 5 * 3600000 + 7 * 60000 + 9000);
    render(<LiveCountdown startTime={stamp(start)} />);
    // The days have two boxes, so 123 shows its first two characters, "1" and "2"; the other units
    // are padded to two digits, such as "05" for 5 hours.
    expect(digits()).toEqual(['1', '2', '0', '5', '0', '7', '0', '9']);
  });

  it('a passed start shows zeros and turns the cell to living at once', () => {
    render(
      <LiveDCell
        info={{ id: '1', title: '栖凤山登山节', livestate: '1', start_time: '2020-01-01 08:00:00' }}
      />,
    );
    // The record still says "1" (announced), so the living tag below has to come from the passed
    // start time. No timer is advanced: the change is there right after the render.
    expect(screen.queryByTestId('live-countdown')).toBeNull();
    expect(screen.getByTestId('live-status-tag').textContent).toBe('直播中');
  });

  it('counts down every second and turns to living when the time comes', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 8, 0, 0));
    const start = new Date(Date.now() + 3000);
    render(<LiveDCell info={{ id: '2', livestate: '1', start_time: stamp(start) }} />);
    expect(screen.getByText('距开始直播')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    // One of the three seconds has gone, which leaves "02" in the seconds boxes.
    expect(digits().slice(-2)).toEqual(['0', '2']);
    // Brings the total to 4 seconds, one past the start, so the check does not hang on the exact
    // tick at which the countdown ends.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('live-countdown')).toBeNull();
    expect(screen.getByTestId('live-status-tag').textContent).toBe('直播中');
  });

  it('an announced live without a start time says "精彩直播即将开始"', () => {
    // With an empty start time there is nothing to count towards, so a fixed sentence is expected
    // in place of the digits, and the tag still announces the live.
    render(<LiveDCell info={{ id: '3', livestate: '1', start_time: '' }} />);
    expect(screen.getByText('精彩直播即将开始')).toBeTruthy();
    expect(screen.getByText('直播预告')).toBeTruthy();
  });

  it.each<[string, string | null, string | null, string]>([
    ['1', '直播预告', '未开始', '未开始'],
    ['2', '直播中', '直播中', '直播中'],
    ['3', '直播结束', '已结束', '已结束'],
    ['4', '回放中', '回放中', '回放中'],
    ['5', null, null, '直播'],
  ])('livestate %s: tag %s, pill %s, group tag %s', (state, tag, pill, ctag) => {
    const { unmount } = render(
      <>
        <LiveStatusTag status={state} />
        <LiveBCell info={{ id: 'b', title: '澜川湿地公园观鸟', livestate: state }} />
        <LiveCCell info={{ id: 'c', title: '星桥古镇', livestate: state }} />
      </>,
    );
    // A part that is not drawn becomes null here, which lets the table say "draws nothing". For
    // the unknown state "5" the tag and the pill vanish, while the group tag falls back to "直播".
    expect(screen.queryByTestId('live-status-tag')?.textContent ?? null).toBe(tag);
    expect(screen.queryByTestId('live-pill')?.textContent ?? null).toBe(pill);
    expect(screen.getByTestId('live-c-tag').textContent).toBe(ctag);
    unmount();
  });

  it('a press writes type "live" into the record and dispatches it; an ad opens nothing', () => {
    const calls: unknown[][] = [];
    setEntryImpl((...a: unknown[]) => calls.push(a));
    const record: Record<string, unknown> = { id: '9', type: '' };
    pressLive(record);
    // `pressLive` changes the record it was given, and that same object is dispatched, so the
    // caller sees the new type too.
    expect(record.type).toBe('live');
    expect(calls).toEqual([['openDetail', record]]);
    render(<LiveDCell info={{ id: 'x', type: 'ad' }} />);
    // The ad's cell is not drawn at all, which leaves nothing to press.
    expect(screen.queryByTestId('live-d-cell')).toBeNull();
    setEntryImpl(null);
  });

  it('gallery: four photos draw no tile; a photo and a video draw the video box and a 152 photo', () => {
    const four = ['a', 'b', 'c', 'd'].map((n) => `https://img.lanchuan.example/${n}.jpg`);
    const { unmount } = render(<LiveReportCell info={{ id: '1', body: '现场', gallery: four }} />);
    // Four photos give no tile at all, not a shortened row of three.
    expect(screen.queryAllByTestId('live-post-photo')).toHaveLength(0);
    unmount();
    render(
      <LiveReportCell
        info={{
          id: '2',
          gallery: [
            'https://img.lanchuan.example/p.jpg',
            { type: 'Video', url: 'https://v.example/1.mp4', poster: '' },
          ],
          linktitle: '报名入口',
          linkurl: '',
        }}
      />,
    );
    expect(screen.getAllByTestId('live-post-photo')).toHaveLength(1);
    expect(screen.getAllByTestId('live-post-video')).toHaveLength(1);
    // The link title is shown although `linkurl` is empty.
    expect(screen.getByText(/报名入口:/)).toBeTruthy();
    // For a photo the poster becomes the small image and the URL the big one; for a video the URL
    // goes to `videos` and the poster remains the image.
    expect(
      galleryEntries([
        { type: 'Photo', url: 'u', poster: 'p' },
        { type: 'Video', url: 'v', poster: 'q' },
      ]),
    ).toEqual([
      { images: 'p', big_images: 'u', type: 'image' },
      { images: 'q', videos: 'v', type: 'video' },
    ]);
  });
});

describe('live post form limits', () => {
  const photo = () => ({ uri: 'file:///p.jpg' });
  it.each<[string, 'Photo' | 'Video', number, number, boolean, boolean]>([
    ['a third photo', 'Photo', 2, 0, false, true],
    ['a fourth photo', 'Photo', 3, 0, false, false],
    ['a photo beside a video', 'Photo', 0, 1, false, false],
    ['a video beside a photo', 'Video', 1, 0, false, false],
    ['a second video', 'Video', 0, 1, false, false],
    ['a photo while posting', 'Photo', 0, 0, true, false],
  ])('%s', (_n, kind, images, videos, isSubmiting, allowed) => {
    // The form as it is before the new item is added: with 2 photos a third is allowed, with 3 a
    // fourth is refused. Photos and a video exclude each other, and a running submit refuses even
    // the first photo.
    const s = {
      images: Array.from({ length: images }, photo),
      videos: Array.from({ length: videos }, photo),
      isSubmiting,
    };
    expect(mayUpload(kind, s)).toBe(allowed);
  });
});
