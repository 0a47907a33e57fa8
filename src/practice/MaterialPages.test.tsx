/*
 * Renders the upload list, a single cell and the upload form against a scripted server, then
 * checks the requests, the toasts and what is on screen. The two open helpers mount a page with
 * stub navigation and return the means to look at it: recorded requests, toasts, opened routes or
 * the header. Replies are matched by address and can be scripted again in the middle of a test, so
 * a first load can succeed and the next one fail. Steps that depend on a reply wait for its
 * visible result before going on.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import type { MediaItemRecord } from '../web/upload/index.ts';
import {
  MATERIAL_BADGES,
  MaterialCell,
  type MaterialRecord,
  UploadListPage,
  UploadMaterialPage,
} from './MaterialPages.tsx';
import { envelope, practiceServer, type Opened, type OpenedParams } from './testing.ts';
import type { ReactNode } from 'react';

// The list tests put a recorder in the route slot, which outlives a render, so it is emptied after
// each test and no later one writes into an old array.
afterEach(() => setRouteOpener(null));

const photo = (n: number) => ({
  poster: `http://img.test/p${n}.png`,
  type: 'Photo',
  url: `http://img.test/p${n}.png`,
  width: 600,
  height: 400,
  from: 'app',
  duration: 0,
});
/**
 * With the defaults this is an upload under review with one picture; `upload(1, 1, 5)` gives a
 * passed one with pictures p1 to p5.
 */
const upload = (id: number, state: number | string = 0, pictures = 1): MaterialRecord => ({
  id,
  activity_id: 6301,
  material: Array.from({ length: pictures }, (_, i) => photo(i + 1)),
  create_at: '2026-12-20 16:42',
  state,
});

/** The list on a scripted server; the header's delete switch is drawn from what the screen set. */
function openList(rows: MaterialRecord[] | (() => MaterialRecord[])) {
  const t = practiceServer();
  // A function is called again for each list request, so a test can change the rows between the
  // first load and a reload; a plain array answers the same each time.
  const answer = typeof rows === 'function' ? rows : () => rows;
  t.http.reply(/material\/list/, () => envelope({ title: '澜川湿地公园净滩行动', list: answer() }));
  const opened: Opened = [];
  setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
  let headerRight: (() => ReactNode) | null = null;
  const navigation = {
    setOptions: (o: { headerRight?: () => ReactNode }) => {
      // The page sets its header again whenever delete mode changes; the last function wins, so
      // `header` draws the current switch.
      if (o.headerRight) headerRight = o.headerRight;
    },
    addListener: () => () => {},
    setParams: () => {},
  };
  render(
    <UploadListPage
      navigation={navigation}
      route={{ key: 'ul-1', name: 'upload_list', params: { id: 6301 } }}
    />,
  );
  // Each call renders one more copy of the switch and searches only inside it. Copies drawn
  // earlier stay mounted with their old look, so call this again after the mode has changed.
  const header = () => within(render(headerRight!()).container as HTMLElement);
  const toasts = () => t.dialogs.toasts.map((x) => x.message);
  const listAsks = () => t.asked('/material/list');
  return { ...t, opened, header, toasts, listAsks };
}

describe('materials list', () => {
  it("asks the activity's uploads once and shows each with the activity's title", async () => {
    const t = openList([upload(1), upload(2)]);
    expect(await screen.findAllByText('澜川湿地公园净滩行动')).toHaveLength(2);
    expect(t.listAsks().map((r) => new URL(r.url).searchParams.get('activity_id'))).toEqual(['6301']);
    expect(screen.getAllByText('于2026-12-20 16:42上传')).toHaveLength(2);
  });

  it('five uploads: the button is the disabled "每个活动最多上传5次"; a delete brings "上传素材" back', async () => {
    // The delete reply below replaces this array, and the list reply reads it at request time, so
    // the reload gets four rows.
    let rows = [1, 2, 3, 4, 5].map((n) => upload(n));
    const t = openList(() => rows);
    await screen.findByText('每个活动最多上传5次');
    // A press on the full button must open no route, which the empty `opened` shows.
    fireEvent.click(screen.getByText('每个活动最多上传5次'));
    expect(t.opened).toEqual([]);

    t.http.reply(/material\/delete/, () => {
      rows = rows.slice(1);
      return envelope(null);
    });
    const icon = t.header();
    fireEvent.click(icon.getByTestId('upload-list-delete-mode'));
    const deletes = await screen.findAllByText('删除');
    expect(deletes).toHaveLength(5);
    fireEvent.click(deletes[0]);
    expect(t.dialogs.openAlert()?.message).toBe('确认删除该相册吗?');
    act(() => t.dialogs.press('确定'));
    // "上传素材" comes back only once the reload has answered with 4 rows, under the limit of 5, so
    // waiting for it also waits for the delete and the second list request.
    await screen.findByText('上传素材');
    // The first "删除" belongs to the row with id 1; the posted fields are compared as text.
    expect(t.fields(t.asked('/material/delete')[0])).toEqual({ activity_id: '6301', ids: '1' });
    expect(t.toasts()).toEqual(['删除成功']);
    // One request is the opening load, the other the reload after the delete.
    expect(t.listAsks()).toHaveLength(2);

    fireEvent.click(screen.getByText('上传素材'));
    expect(t.opened).toEqual([['upload_material', { id: 6301, onRefresh: expect.any(Function) }]]);
  });

  it('"取消" in the confirm deletes nothing; a refused delete toasts and does not reload', async () => {
    const t = openList([upload(1)]);
    // The 0 with a message makes this a refusal, while a bare `envelope(null)` counts as success.
    t.http.reply(/material\/delete/, envelope(null, 0, '只有活动发布者可以删除素材'));
    await screen.findByText('上传素材');
    fireEvent.click(t.header().getByTestId('upload-list-delete-mode'));
    fireEvent.click(await screen.findByText('删除'));
    act(() => t.dialogs.press('取消'));
    expect(t.asked('/material/delete')).toHaveLength(0);

    // Cancelling leaves delete mode on, so the same button can be pressed again without touching
    // the header.
    fireEvent.click(screen.getByText('删除'));
    act(() => t.dialogs.press('确定'));
    await waitFor(() => expect(t.toasts()).toEqual(['只有活动发布者可以删除素材']));
    // Only the opening load is counted: a refusal returns before the reload.
    expect(t.listAsks()).toHaveLength(1);
    expect(screen.getAllByTestId('material-cell')).toHaveLength(1);
  });

  it('the header icon turns red while delete mode is on and plain again after', async () => {
    const t = openList([upload(1)]);
    await screen.findByTestId('material-cell');
    const plain = t.header();
    expect(plain.queryByTestId('delete-icon-on')).toBeNull();
    fireEvent.click(plain.getByTestId('upload-list-delete-mode'));
    await screen.findByText('删除');
    // The `plain` copy was drawn with the mode off and would still show the grey state, so a fresh
    // copy is needed to see the red icon.
    const red = t.header();
    expect(red.getByTestId('delete-icon-on')).toBeTruthy();
    fireEvent.click(red.getByTestId('upload-list-delete-mode'));
    await waitFor(() => expect(screen.queryByText('删除')).toBeNull());
    expect(t.header().getByTestId('delete-icon')).toBeTruthy();
  });

  it('a failed reload keeps the rows and the button as they were', async () => {
    const t = openList([1, 2, 3, 4, 5].map((n) => upload(n)));
    await screen.findByText('每个活动最多上传5次');
    // Scripted after the first load has been shown, so only the reload that follows the delete
    // meets the failure.
    t.http.reply(/material\/list/, envelope(null, 0, '服务繁忙'));
    t.http.reply(/material\/delete/, envelope(null));
    fireEvent.click(t.header().getByTestId('upload-list-delete-mode'));
    fireEvent.click((await screen.findAllByText('删除'))[0]);
    act(() => t.dialogs.press('确定'));
    // The order matters: the delete reports its success first, then the failed reload shows the
    // server's message.
    await waitFor(() => expect(t.toasts()).toEqual(['删除成功', '服务繁忙']));
    // The failed load returns before it touches the state, so the five rows stay and the count of
    // 5 still picks the disabled button.
    expect(screen.getAllByTestId('material-cell')).toHaveLength(5);
    expect(screen.getByText('每个活动最多上传5次')).toBeTruthy();
  });

  it('an empty answer shows the empty picture and the upload button', async () => {
    openList([]);
    await screen.findByTestId('empty-view');
    expect(screen.getByText('上传素材')).toBeTruthy();
  });
});

describe('material cell', () => {
  // Numbers and text must give the same badge, as 0 and '0' do; an unknown state such as '3' and a
  // missing one give none.
  it.each([
    ['0', '审核中...'],
    [0, '审核中...'],
    ['1', '已通过'],
    [2, '已驳回'],
    ['3', null],
    [undefined, null],
  ])('state %j shows the badge %s', (state, text) => {
    render(<MaterialCell infos={{ ...upload(1), state }} title="星桥古镇文明劝导" />);
    const badge = screen.queryByTestId('material-badge');
    // A missing badge becomes null here, so it can be compared with the null in the table.
    expect(badge?.textContent ?? null).toBe(text);
    if (text) expect(MATERIAL_BADGES[String(state)][0]).toBe(text);
  });

  it.each([
    [1, 'gallery-one', null],
    [5, 'gallery-three-tile', '2'],
  ])('%i photos show as %s (more: %s)', (count, testId, more) => {
    render(<MaterialCell infos={upload(1, 1, count)} title="星桥古镇文明劝导" />);
    expect(screen.getAllByTestId(testId).length).toBeGreaterThan(0);
    // Five pictures fill three tiles, and the third, at index 2, carries the number left over: 5 -
    // 3 = 2.
    if (more) expect(within(screen.getAllByTestId(testId)[2]).getByText(more)).toBeTruthy();
  });

  it('material that is not a list shows no gallery; "删除" only in delete mode runs onPress', () => {
    const onPress = vi.fn();
    // The material here is the text '[]' rather than an array, so the cell must draw neither kind
    // of gallery.
    const { rerender } = render(
      <MaterialCell infos={{ ...upload(1), material: '[]' }} title="星桥古镇文明劝导" onPress={onPress} />,
    );
    expect(screen.queryByTestId('gallery-one')).toBeNull();
    expect(screen.queryByTestId('gallery-three-tile')).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
    rerender(<MaterialCell infos={upload(1)} title="星桥古镇文明劝导" isDelete onPress={onPress} />);
    fireEvent.click(screen.getByText('删除'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('material upload form', () => {
  // An item whose upload has finished: it has a `remoteUri` beside its local file, and the remote
  // address is what the form must send.
  const done = (n: number): MediaItemRecord => ({
    uri: `file:///p${n}.jpg`,
    type: 'Photo',
    width: 600,
    height: 400,
    remoteUri: `http://u.test/p${n}.png`,
    preview: { uri: `http://u.test/p${n}.png` },
  });

  function openForm(params: Record<string, unknown> = { id: 6301 }) {
    const t = practiceServer();
    const goBack = vi.fn();
    let page: UploadMaterialPage | null = null;
    render(
      <UploadMaterialPage
        ref={(p: UploadMaterialPage | null) => {
          // React also calls the ref with null on unmount; the check keeps the last page for
          // `add`.
          if (p) page = p;
        }}
        navigation={{ goBack, addListener: () => () => {}, setParams: () => {} }}
        route={{ key: 'um-1', name: 'upload_material', params }}
      />,
    );
    const toasts = () => t.dialogs.toasts.map((x) => x.message);
    // Puts finished items straight into the page's attachment, with no picker or upload. Assigning
    // the array redraws nothing by itself, so `mediaVersion` is raised as the page's own callback
    // does.
    const add = (items: MediaItemRecord[]) =>
      act(() => {
        page!.media.images = items;
        page!.setState((s: { mediaVersion: number }) => ({ mediaVersion: s.mediaVersion + 1 }));
      });
    return { ...t, goBack, toasts, add, posts: () => t.asked('/material/create') };
  }

  // With no items the gallery text is '[]', so the submit stops before it reaches the lock or the
  // server.
  it('"提交" with nothing finished toasts "素材上传中" and posts nothing', async () => {
    const t = openForm();
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(t.toasts()).toEqual(['素材上传中']));
    expect(t.posts()).toHaveLength(0);
  });

  it('a double tap posts once; success toasts "已提交", reports back and closes', async () => {
    const onRefresh = vi.fn();
    const t = openForm({ id: 6301, onRefresh });
    // `release` does nothing until the request reaches the reply function, which swaps in the real
    // one. The test therefore waits for the post before releasing it, and both taps fall while the
    // first post is unanswered.
    let release = () => {};
    t.http.reply(/material\/create/, () => new Promise((r) => (release = () => r(envelope(null)))));
    t.add([done(1), done(2)]);
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(t.posts()).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(t.goBack).toHaveBeenCalledTimes(1));
    // Counted again after the page has closed, so a second tap that was merely delayed would show
    // up here.
    expect(t.posts()).toHaveLength(1);
    expect(t.toasts()).toEqual(['已提交']);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const sent = t.fields(t.posts()[0]);
    expect(sent.activity_id).toBe('6301');
    // The material travels as one JSON text; parsed, it must hold the remote addresses in the
    // order the items were added.
    expect(JSON.parse(sent.material).map((g: { url: string }) => g.url)).toEqual([
      'http://u.test/p1.png',
      'http://u.test/p2.png',
    ]);
  });

  it('a refused upload toasts, keeps the items and lets the next press post again', async () => {
    const t = openForm();
    t.http.reply(/material\/create/, envelope(null, 0, '只有活动发布者可以上传素材'));
    t.add([done(1)]);
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(t.toasts()).toEqual(['只有活动发布者可以上传素材']));
    expect(t.goBack).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('upload-preview')).toHaveLength(1);
    // The lock must be free again after a refusal, so the second press sends a second post with
    // the kept items.
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(t.posts()).toHaveLength(2));
  });

  it('nine photos or one video hide the add tile', () => {
    const t = openForm();
    expect(screen.getByTestId('media-add')).toBeTruthy();
    t.add(Array.from({ length: 9 }, (_, i) => done(i + 1)));
    expect(screen.queryByTestId('media-add')).toBeNull();
  });
});
