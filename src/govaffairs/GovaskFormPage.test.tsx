/*
 * Drives the question form through its rendered controls and judges it by what leaves it:
 * requests, opened routes, dialogs, toasts and the goBack call. A screen that the form opens
 * through the router is only recorded, and the test plays its part by calling the recorded
 * onSelect. Uploads are answered from the shared setup, while a reply to the post itself is
 * registered by the test that expects one. Tests that hold the add button run on fake timers,
 * which the cleanup turns back into real ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../core/Config.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import { setEntryImpl } from '../core/entrySlot.ts';
import type { HttpPart } from '../platform/http/index.ts';
import { OverlayHost } from '../platform/overlay/OverlayHost.tsx';
import { hideSpeeker } from '../web/pickers/Speeker.tsx';
import { GovaskFormPage, GovaskVoiceTile } from './GovaskFormPage.tsx';

type Platform = ReturnType<typeof setupRequests>;
let p: Platform;
/** A record the form opened: its callback and the values it was handed. */
type Opened = { onSelect(value: unknown): void; [key: string]: unknown };
/**
 * Kept in opening order, so a length noted before a tap shows whether the tap opened something
 * new.
 */
let opened: { route: string; params: Opened }[];
let goBack: ReturnType<typeof vi.fn>;

/**
 * The ending allows a query string but keeps out longer paths that merely start the same way.
 */
const POST = /\/ulvo\/app\/govask(\?|$)/;
const UPLOAD = /\/app\/live\/upload/;
const posts = () => p.http.requests.filter((r) => POST.test(r.url) && r.method === 'POST');
/**
 * Flattens a multipart body into names and values, taking the file path for a part without data.
 * The names keep the order of the parts, which a test compares; a name sent twice would show only
 * its last value.
 */
const fields = (i = 0) =>
  Object.fromEntries((posts()[i].body as HttpPart[]).map((part) => [part.name, part.data ?? part.filePath]));
/**
 * Takes the latest opening, because a route can be opened several times in one test, each with its
 * own onSelect. The cast hides that the result is undefined for a route not opened yet, which the
 * waitFor checks depend on.
 */
const lastOpened = (route: string) => opened.filter((o) => o.route === route).at(-1)?.params as Opened;

/**
 * The configuration is set before rendering and replaced whole, so form options from an earlier
 * test don't linger.
 */
function renderForm(params: Record<string, unknown> = {}, govask: Record<string, unknown> = {}) {
  Config.env = { ORG_ID: 12, govask };
  goBack = vi.fn();
  const navigation = { goBack, setParams: vi.fn(), addListener: () => () => {}, setOptions: vi.fn() };
  render(
    <>
      <GovaskFormPage route={{ key: 'form', name: 'govask_form', params }} navigation={navigation} />
      <OverlayHost />
    </>,
  );
}

/**
 * These items carry no remoteUri and so have to be uploaded, which is why each gets a file behind
 * its uri.
 */
async function pickPictures(n: number) {
  const items = [];
  for (let i = 0; i < n; i++) {
    await p.fs.writeText(`/caches/p${i}.jpg`, `picture ${i}`);
    items.push({ uri: `file:///caches/p${i}.jpg`, type: 'Photo', width: 300, height: 200 });
  }
  return items;
}

/**
 * Uses queryBy so that a missing button gives null instead of throwing; several tests assert
 * exactly that.
 */
const add = () => screen.queryByTestId('govask-add');

beforeEach(() => {
  p = setupRequests();
  opened = [];
  setEntryImpl((action: string, route: string, params: Opened) => {
    if (action === 'router') opened.push({ route, params });
    return Promise.resolve(true);
  });
  let n = 0;
  p.http.reply(UPLOAD, () => ({ json: { code: 1, errmsg: '', data: `http://cdn.test/u/${++n}.png` } }));
});

afterEach(() => {
  act(() => hideSpeeker());
  setEntryImpl(null);
  // Without this, the fake clock of a voice test would carry over into the next test.
  vi.useRealTimers();
});

describe('question form', () => {
  it('posts type, department, pictures and text to the main server, then closes with the reply text', async () => {
    p.http.reply(POST, { json: { code: 1, errmsg: '', data: null } });
    renderForm({ cateId: 12 });
    fireEvent.change(screen.getByTestId('govask-text'), { target: { value: '青石区菜市场噪音扰民' } });
    fireEvent.click(screen.getByTestId('govask-type-row'));
    act(() => lastOpened('govask_types').onSelect({ title: '投诉', id: 2 }));
    fireEvent.click(screen.getByTestId('govask-department-row'));
    // The cateId route parameter reaches the department list as type, and is posted below as
    // cate_id.
    expect(lastOpened('department').type).toBe(12);
    act(() => lastOpened('department').onSelect({ id: 31, department: '青石区城管局' }));
    expect(screen.getByText('投诉')).toBeTruthy();
    expect(screen.getByText('青石区城管局')).toBeTruthy();

    const chosen = await pickPictures(2);
    // a tap on the add button with no media offers pictures or a video
    fireEvent.click(add()!);
    const page = opened.length;
    await waitFor(() => expect(screen.getByText('发图片')).toBeTruthy());
    fireEvent.click(screen.getByText('发图片'));
    await waitFor(() => expect(opened.length).toBe(page + 1));
    expect(lastOpened('photo_picker')).toMatchObject({ type: 'Photo', max: 9, photos: [] });
    act(() => lastOpened('photo_picker').onSelect(chosen));
    await waitFor(() => expect(screen.getAllByTestId('upload-preview')).toHaveLength(2));

    fireEvent.click(screen.getByTestId('govask-submit'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    const req = posts()[0];
    expect(req.url.split('?')[0]).toBe('http://app.test/main/v1/ulvo/app/govask');
    expect(req.headers.orgid).toBe('12');
    const sent = fields();
    // Comparing the keys as an array checks the order of the parts and that there are no extra
    // ones. The numeric ids 2, 31 and 12 arrive as text.
    expect(Object.keys(sent)).toEqual(['type', 'departmentid', 'gallery', 'cate_id', 'body']);
    expect(sent).toMatchObject({
      type: '2',
      departmentid: '31',
      cate_id: '12',
      body: '青石区菜市场噪音扰民',
    });
    expect(JSON.parse(sent.gallery as string).map((g: { type: string }) => g.type)).toEqual([
      'Photo',
      'Photo',
    ]);
    await waitFor(() => expect(p.dialogs.visibleToasts()).toContain('提交成功'));
  });

  it('checks type, then department, then text, and sends nothing on a failed check', async () => {
    renderForm();
    // The form keeps earlier choices, so each round gets one check further: nothing chosen stops
    // at the type, a type alone stops at the department, and both stop at the text. That text is
    // only whitespace, which must count as no content.
    for (const [step, alert] of [
      [() => {}, '请选择一个分类'],
      [() => lastOpened('govask_types').onSelect({ title: '咨询', id: 1 }), '请选择一个部门'],
      [() => lastOpened('department').onSelect({ id: 5, department: '市民政局' }), '您还没有输入内容'],
    ] as const) {
      fireEvent.click(screen.getByTestId('govask-type-row'));
      fireEvent.click(screen.getByTestId('govask-department-row'));
      act(() => step());
      fireEvent.change(screen.getByTestId('govask-text'), { target: { value: ' \n ' } });
      fireEvent.click(screen.getByTestId('govask-submit'));
      await waitFor(() => expect(p.dialogs.openAlert()?.message).toBe(alert));
      // The next round reads whichever alert is open, so a leftover one would be mistaken for its
      // own.
      act(() => p.dialogs.press('确定'));
    }
    expect(posts()).toEqual([]);
  });

  it('with both rows disabled posts only gallery "[]" and the text; a failure keeps everything', async () => {
    p.http.reply(POST, { json: { code: 0, errmsg: '部门暂停受理', data: null } });
    renderForm({}, { form: { disableCate: 1, disableDepartment: 1, title: '我要咨询' } });
    expect(screen.queryByTestId('govask-type-row')).toBeNull();
    fireEvent.change(screen.getByTestId('govask-text'), { target: { value: ' 澜川湿地公园何时开放？' } });
    fireEvent.click(screen.getByTestId('govask-submit'));
    await waitFor(() => expect(p.dialogs.visibleToasts()).toContain('部门暂停受理'));
    // The comparison is exact: type, departmentid and cate_id must be absent altogether. The
    // leading space must survive too, so the text is posted as typed.
    expect(fields()).toEqual({ gallery: '[]', body: ' 澜川湿地公园何时开放？' });
    expect(goBack).not.toHaveBeenCalled();
    expect((screen.getByTestId('govask-text') as HTMLTextAreaElement).value).toBe(' 澜川湿地公园何时开放？');
  });

  it('sends one post while one is pending and none while an upload runs', async () => {
    // Keeps the post pending until the test calls it. It does nothing until the request arrives
    // and swaps in the real resolver, so the test has to see the post first; uploaded below works
    // the same way for the upload.
    let release: () => void = () => {};
    p.http.reply(
      POST,
      () => new Promise((r) => (release = () => r({ json: { code: 1, errmsg: '已收到', data: null } }))),
    );
    let uploaded: () => void = () => {};
    p.http.reply(
      UPLOAD,
      () =>
        new Promise(
          (r) => (uploaded = () => r({ json: { code: 1, errmsg: '', data: 'http://cdn.test/x.png' } })),
        ),
    );
    renderForm({}, { form: { disableCate: 1, disableDepartment: 1 } });
    fireEvent.change(screen.getByTestId('govask-text'), { target: { value: '星桥古镇停车难' } });
    fireEvent.click(add()!);
    await waitFor(() => expect(screen.getByText('发图片')).toBeTruthy());
    fireEvent.click(screen.getByText('发图片'));
    await waitFor(() => expect(lastOpened('photo_picker')).toBeTruthy());
    act(() => lastOpened('photo_picker').onSelect([{ uri: 'file:///caches/q.jpg', type: 'Photo' }]));
    await p.fs.writeText('/caches/q.jpg', 'q');
    fireEvent.click(screen.getByTestId('govask-submit'));
    await waitFor(() => expect(p.dialogs.visibleToasts()).toContain('正在上传...'));
    expect(posts()).toEqual([]);
    await waitFor(() => expect(p.http.requests.some((r) => UPLOAD.test(r.url))).toBe(true));
    await act(async () => uploaded());
    await waitFor(() => expect(screen.getAllByTestId('upload-preview')).toHaveLength(1));
    // Two taps with no wait between them, so the second comes while the first post is still
    // unanswered.
    fireEvent.click(screen.getByTestId('govask-submit'));
    fireEvent.click(screen.getByTestId('govask-submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Counted again after the reply, to catch a second tap that was delayed instead of dropped.
    expect(posts()).toHaveLength(1);
    expect(p.dialogs.visibleToasts()).toContain('已收到');
  });

  it.each([
    ['9 pictures', 'images', 9],
    ['1 video', 'videos', 1],
  ] as const)('the add button is gone with %s and back after a delete', async (_n, kind, count) => {
    renderForm();
    // With a remoteUri the items count as uploaded already, so the previews need neither files nor
    // an upload reply.
    const items = Array.from({ length: count }, (_, i) => ({
      uri: `x${i}`,
      remoteUri: `http://cdn.test/${i}.png`,
      type: kind === 'images' ? 'Photo' : 'Video',
    }));
    fireEvent.click(add()!);
    await waitFor(() => expect(screen.getByText('发图片')).toBeTruthy());
    fireEvent.click(screen.getByText(kind === 'images' ? '发图片' : '发视频'));
    await waitFor(() => expect(lastOpened('photo_picker')).toBeTruthy());
    act(() => lastOpened('photo_picker').onSelect(items));
    await waitFor(() => expect(screen.getAllByTestId('upload-preview')).toHaveLength(count));
    expect(add()).toBeNull();
    fireEvent.click(screen.getAllByTestId('upload-preview-del')[0]);
    await waitFor(() => expect(add()).toBeTruthy());
  });

  it('with pictures present a tap goes straight to the picker, showing them as selected', async () => {
    renderForm();
    fireEvent.click(add()!);
    await waitFor(() => expect(screen.getByText('发图片')).toBeTruthy());
    fireEvent.click(screen.getByText('发图片'));
    await waitFor(() => expect(lastOpened('photo_picker')).toBeTruthy());
    const first = { uri: 'a', remoteUri: 'http://cdn.test/a.png', type: 'Photo' };
    act(() => lastOpened('photo_picker').onSelect([first]));
    await waitFor(() => expect(screen.getAllByTestId('upload-preview')).toHaveLength(1));
    // The length is compared straight after the tap without waiting, so a choice between pictures
    // and video can't come in between.
    const before = opened.length;
    fireEvent.click(add()!);
    expect(opened.length).toBe(before + 1);
    expect(lastOpened('photo_picker').photos).toEqual([first]);
    // the picture uploaded before is not sent again
    expect(p.http.requests.filter((r) => UPLOAD.test(r.url))).toEqual([]);
  });
});

describe('voice', () => {
  it('a hold of 1000 ms records, lifting the finger uploads the clip as mp3, and the tile replaces the add button', async () => {
    // Lets the fake clock also move along with real time, which waitFor needs to keep polling
    // while the test jumps over the hold.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    p.permissions.statuses.set('microphone', 'authorized');
    renderForm({}, { audioEnable: 1 });
    expect(screen.getByText('(长按发语音)')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(10));
    fireEvent.mouseDown(add()!);
    // Goes 100 ms past the 1000 ms that a hold needs before recording starts.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    await waitFor(() => expect(p.recorder.recording).toBe(true));
    act(() => p.recorder.tick(3));
    fireEvent.mouseUp(add()!);
    await waitFor(() => expect(screen.getByTestId('govask-voice-tile')).toBeTruthy());
    const upload = p.http.requests.find((r) => UPLOAD.test(r.url))!;
    const part = (upload.body as HttpPart[])[0];
    expect(part.type).toBe('audio/mpeg');
    expect(part.filename).toMatch(/^\d+\.mp3$/);
    expect(add()).toBeNull();
  });

  it('a hold without the microphone opens nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The microphone status is deliberately not set here, unlike in the test above; the rest of
    // the hold is the same.
    renderForm({}, { audioEnable: 1 });
    await act(() => vi.advanceTimersByTimeAsync(10));
    fireEvent.mouseDown(add()!);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    fireEvent.mouseUp(add()!);
    // Leaves time for a late recording or dialog to show up, since the checks below assert that
    // nothing happened.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(p.recorder.calls).toEqual([]);
    expect(screen.queryByText('发图片')).toBeNull();
    expect(opened).toEqual([]);
  });

  it('a clip plays once per tap, a tap while playing stops it, and one that ended plays again', async () => {
    // Keeps a clip playing until the tile stops it or the test calls finish(), so there is a
    // playing state to tap on.
    p.sound.hold = true;
    render(<GovaskVoiceTile item={{ type: 'Audio', remoteUri: 'http://cdn.test/v.mp3', duration: 4 }} />);
    const tile = screen.getByTestId('govask-voice-tile');
    fireEvent.click(tile);
    expect(p.sound.playing()).toBe(1);
    expect(tile.getAttribute('data-playing')).toBe('true');
    fireEvent.click(tile);
    expect(p.sound.stops).toBe(1);
    await waitFor(() => expect(tile.getAttribute('data-playing')).toBe('false'));
    fireEvent.click(tile);
    await act(async () => p.sound.finish());
    await waitFor(() => expect(tile.getAttribute('data-playing')).toBe('false'));
    fireEvent.click(tile);
    // Four taps give three plays: the first, third and fourth start the clip, while the second
    // only stops it.
    expect(p.sound.played.map((x) => x.uri)).toEqual(Array(3).fill('http://cdn.test/v.mp3'));
  });
});
