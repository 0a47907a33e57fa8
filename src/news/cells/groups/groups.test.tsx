/*
 * Checks how recommend groups are matched to cells, and how gallery, practice, report, snapshot,
 * TV and radio cells draw and open their content. Opening is observed through a mock put in the
 * Entry slot before each test, so the assertions read the recorded calls instead of following a
 * navigation. Pure helpers such as voiceLength and singleTileSize are tested with tables of
 * values, and the cells are rendered and clicked by test id.
 */
import { RadioBCell, TvLiveBCell, TvLiveCell } from '../../../media/tv/TvRadioCells.tsx';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { openGalleryViewer } from '../../../community/index.ts';
import { setupRequests } from '../../../core/api/testSetup.ts';
import { type EntryImpl, setEntryImpl } from '../../../core/entrySlot.ts';
import { groupCell, groupCellName, registerRecommendGroupCells } from '../../lists/RecommendBlockList.tsx';
import { PageDotA } from './GroupCarousel.tsx';
import {
  OneImgVideoAudio,
  QuestionGallery,
  singleTileSize,
  ThreeImages,
  voiceLength,
} from './MediaGallery.tsx';
import { scrollCarouselTo } from '../../../testing/carousel.ts';
import { UI } from '../../../ui/UI.ts';
import type { GalleryItemRecord } from '../../../web/upload/index.ts';
import { GAGroupCell, PraticeActivitiesACell, PraticeTeamACell } from './PraticeCells.tsx';
import { KonckBCell, SnapshotBCell, tilesPerSlide } from './ReportCells.tsx';

let entry: Mock<EntryImpl>;
beforeEach(() => {
  setupRequests();
  // A new mock for each test, so call indexes such as calls[0] count from that test's own first
  // call.
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
});
// Clears the slot, so no later code can reach a mock that belongs to a finished test.
afterEach(() => setEntryImpl(null));

// what the `at`th argument of Entry call `call` carried: a record opened or a viewer's parameters
const arg = (call: number, at: number) =>
  entry.mock.calls[call][at] as {
    opentype?: unknown;
    index?: unknown;
    images?: Array<{ source: { uri: string } }>;
  };

/**
 * Stands in for the question cell. The table test compares by identity, so it needs no output.
 */
const Questions = () => null;

describe('recommend group table', () => {
  // The question cell is handed to the table by registration. This runs while the suite is being
  // collected, before any test in it looks up a cell.
  registerRecommendGroupCells({ GovaskDCell: Questions });
  it.each([
    ['ulvo_activity', PraticeActivitiesACell],
    ['ulvo_department', GAGroupCell],
    ['ulvo_volunteer_team', PraticeTeamACell],
    ['snapshot', SnapshotBCell],
    ['newsclue', KonckBCell],
    ['ulvo_govask', Questions],
  ])('a "%s" group is drawn by its own cell', (tablename, cell) => {
    // One empty record is enough here, as the choice rests on the tablename.
    expect(groupCell({ tablename, items: [{}] })).toBe(cell);
  });

  it('news kinds and unknown names fall to the news cell; tv and radio groups get their own', () => {
    expect(groupCellName({ tablename: 'news_clue', items: [{}] })).toBe('NewsBCell');
    expect(groupCellName({ tablename: 'nothing_known', items: [{}] })).toBe('NewsBCell');
    expect(groupCell({ tablename: 'radio', items: [{}] })).toBe(RadioBCell);
    // For TV the number of items decides too: one channel gets the single card, two get the
    // carousel.
    expect(groupCell({ tablename: 'tv', items: [{}] })).toBe(TvLiveCell);
    expect(groupCell({ tablename: 'tv', items: [{}, {}] })).toBe(TvLiveBCell);
  });
});

describe('gallery viewer', () => {
  // gallery items as the server sends them: types in any case, fields left out
  const voice = { type: 'Audio', url: 'http://x/v.mp3', duration: 3 } as unknown as GalleryItemRecord;
  // The type is lower case on purpose: the first viewer test also checks that it is rewritten as
  // 'Photo'.
  const photo = (n: number) => ({ type: 'photo', url: `http://x/${n}.png` }) as unknown as GalleryItemRecord;

  it('opens at the pressed picture when a voice item comes first', () => {
    const gallery = [voice, photo(1), photo(2)];
    // The index counts in the full gallery. The voice item is left out of the viewer's images, so
    // pressing 2 in [voice, 1, 2] has to arrive as index 1 of [1, 2].
    openGalleryViewer(2, gallery);
    const [action, route] = entry.mock.calls[0];
    const params = arg(0, 2);
    expect([action, route, params.index]).toEqual(['router', 'full_image', 1]);
    expect(params.images?.map((i) => i.source.uri)).toEqual(['http://x/1.png', 'http://x/2.png']);
    // The type is normalised on the caller's own object, not on a copy.
    expect(gallery[1].type).toBe('Photo');
  });

  it('a gallery led by a video opens that video from any tile; one of voice only opens nothing', () => {
    // The press is on the photo at index 1, yet the leading video is what opens.
    openGalleryViewer(1, [
      { type: 'video', url: 'http://x/a.mp4' } as unknown as GalleryItemRecord,
      photo(1),
    ]);
    expect(entry).toHaveBeenCalledWith('router', 'full_video', { source: { uri: 'http://x/a.mp4' } });
    // Forgets the video call above; otherwise the check that voice alone opens nothing would fail.
    entry.mockClear();
    openGalleryViewer(0, [voice]);
    expect(entry).not.toHaveBeenCalled();
  });

  it('a tile pressed in the three-row opens the viewer at its own index', () => {
    render(<ThreeImages gallery={[photo(1), photo(2), photo(3), photo(4), photo(5)]} />);
    // Five pictures with three tiles leave 5 - 3 = 2 on the veil.
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('gallery-three-tile')[1]);
    expect(arg(0, 2).index).toBe(1);
  });
});

describe('voice bubble', () => {
  // Covers rounding up, an exact whole number, and three inputs that fall back to zero: missing,
  // unreadable and negative.
  it.each([
    [12.2, '13"'],
    [12, '12"'],
    [undefined, '0"'],
    ['abc', '0"'],
    [-4, '0"'],
  ])('%s seconds read %s', (time, text) => {
    expect(voiceLength(time)).toBe(text);
  });

  it('a question with one voice item shows the bubble with its length; with one photo, a tile', () => {
    render(<QuestionGallery gallery={[{ type: 'Audio', url: 'http://x/v.mp3', duration: 12.2 }]} />);
    expect(screen.getByTestId('voice-bubble').textContent).toBe('13"');
    // The first render is still on the page, which does no harm as the bubble and the tile have
    // different test ids.
    render(
      <OneImgVideoAudio
        gallery={[{ type: 'Photo', url: 'http://x/1.png', width: 300, height: 600 } as GalleryItemRecord]}
      />,
    );
    expect(screen.getByTestId('gallery-single')).toBeTruthy();
  });

  // The last two columns are the expected width before scaling and the height as a multiple of it.
  // A 300 by 600 photo is twice as high as wide, and a width of 0 without a height falls back to
  // the square.
  it.each([
    ['a tall photo', { width: 300, height: 600 }, 135, 2],
    ['a wide photo', { width: 800, height: 400 }, 231, 0.5],
    ['no size', { width: 0 }, 174, 1],
  ])('%s gets a tile by its ratio', (_n, size, w, ratio) => {
    const [tw, th] = singleTileSize(size);
    expect([tw, th]).toEqual([UI.scale(w), UI.scale(w) * ratio]);
  });
});

describe('group cells', () => {
  it('a team card opens only from "查看", with the default route; a set opentype stays', () => {
    const items = [
      { id: 1, title: '云岭区志愿服务队' },
      { id: 2, title: '望川区助老服务队', opentype: 'custom' },
    ];
    // The empty group title also makes the header fall back to '文明实践'.
    render(<PraticeTeamACell info={{ title: '', items }} />);
    expect(screen.getByText('文明实践')).toBeTruthy();
    // A click on the card itself must open nothing; the check comes before the buttons are
    // pressed, while the mock is still untouched.
    fireEvent.click(screen.getAllByTestId('group-card')[0]);
    expect(entry).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('group-card-look')[0]);
    fireEvent.click(screen.getAllByTestId('group-card-look')[1]);
    // Reads the opentype of both calls in order: the first team gets the default route, the second
    // keeps its own.
    expect(entry.mock.calls.map((_c, k) => arg(k, 1).opentype)).toEqual(['team_detail', 'custom']);
  });

  it('an activity without a title shows its text and "0人报名" without a sign-up count', () => {
    render(<PraticeActivitiesACell info={{ items: [{ id: 1, title: '', desc: '栖凤山清洁行动' }] }} />);
    expect(screen.getByText('栖凤山清洁行动')).toBeTruthy();
    expect(screen.getByText('0人报名')).toBeTruthy();
    // With a single slide there is nothing to page through, so no dots appear.
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it('page dots mark the first page current until told otherwise', () => {
    // Filled by the ref below, because the dots are moved by calling goto on the instance and not
    // through a prop.
    let dots: PageDotA | null = null;
    render(
      <PageDotA
        ref={(r) => {
          dots = r;
        }}
        total={3}
      />,
    );
    // Gives the position of the current dot among all dots. The anchored pattern matches both
    // kinds of dot but not the 'page-dots' container.
    const current = () =>
      screen
        .getAllByTestId(/^page-dot(-current)?$/)
        .findIndex((d) => d.dataset.testid === 'page-dot-current');
    expect(current()).toBe(0);
    // The call changes what is drawn from outside an event, so act is needed to have the update
    // applied before the next check.
    act(() => dots?.goto(2));
    expect(current()).toBe(2);
  });

  // The second item has a type but no opentype, so it is passed on without the default route.
  it.each([
    [{ id: 1, title: 'a' }, 'konck_detail'],
    [{ id: 2, title: 'b', type: 'article' }, undefined],
  ])('a report row without a route opens the report detail', (item, opentype) => {
    render(<KonckBCell info={{ items: [item] }} />);
    fireEvent.click(screen.getByTestId('konck-bcell'));
    expect(arg(0, 1).opentype).toBe(opentype);
  });

  it('a report thumbnail that is not an http address is not shown', () => {
    // Here the report is passed directly instead of inside items, the other form the cell accepts.
    render(<KonckBCell info={{ title: '星桥古镇路灯不亮', thumbnail: 'img/a.png', author: '张三' }} />);
    expect(screen.getByText('爆料')).toBeTruthy();
    expect(screen.queryByTestId('fast-image')).toBeNull();
  });

  it('snapshots open their detail and fill a slide with as many tiles as fit', () => {
    const items = [1, 2, 3, 4, 5].map((id) => ({
      id,
      title: `随手拍${id}`,
      thumbnail: `http://x/${id}.png`,
    }));
    // At the test window's width two tiles fit, so five snapshots make three slides, of 2, 2 and
    // 1.
    render(<SnapshotBCell info={{ title: '', items }} />);
    expect(screen.getByText('随手拍')).toBeTruthy();
    // two tiles a slide: the slide shown and the next are drawn, the third once it comes near
    expect(screen.getAllByTestId('snapshot-tile')).toHaveLength(4);
    // Scrolling to the second slide brings the third near enough to be drawn, which adds its
    // single tile: 4 + 1 = 5.
    act(() => scrollCarouselTo(screen.getByTestId('image-carousel'), 1));
    expect(screen.getAllByTestId('snapshot-tile')).toHaveLength(5);
    fireEvent.click(screen.getAllByTestId('snapshot-tile')[0]);
    expect(arg(0, 1).opentype).toBe('snapshot_detail');
    // Checks both sides of the limit: two tiles at scale(375), and still one when the window is
    // just narrower than a tile.
    expect([tilesPerSlide(UI.scale(375)), tilesPerSlide(UI.scale(170) - 1)]).toEqual([2, 1]);
  });
});

describe('TV and radio group pictures', () => {
  // A missing src becomes '', so the patterns can be tested on every image.
  const srcs = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
  it.each([
    [
      'a one-channel TV group',
      <TvLiveCell key="tv" info={{ items: [{ title: '澜川新闻综合' }] }} />,
      /recommend\/tv\.png/,
    ],
    [
      'a TV carousel',
      <TvLiveBCell key="tvb" info={{ items: [{ title: 'a' }, { title: 'b' }] }} />,
      /recommend\/tv\.png/,
    ],
    ['a radio carousel', <RadioBCell key="radio" info={{ items: [] }} />, /recommend\/radio\.png/],
  ])('%s carries its section icon', (_name, cell, icon) => {
    render(cell);
    // Exactly one match, so an icon drawn twice fails as well as one that is absent.
    expect(srcs().filter((s) => icon.test(s))).toHaveLength(1);
  });

  it('the one-channel card plays through the packaged play button', () => {
    render(<TvLiveCell info={{ items: [{ title: '澜川新闻综合' }] }} />);
    const button = screen.getByTestId('tv-cell-play');
    expect(button.querySelector('img')?.getAttribute('src')).toMatch(/recommend\/dianshiju\.png/);
  });
});
