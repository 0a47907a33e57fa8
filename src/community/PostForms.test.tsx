/*
 * Mounts the snapshot and report forms against an in-memory server and a mocked router entry, then
 * drives them by test id. A test queues its replies with server before mounting, taps or types,
 * and reads back the posted fields, the toasts and the goBack calls. Picker screens are not
 * rendered: answer calls the callback that the form handed to the router, so the matching row has
 * to be tapped first. The entry and toast mocks are shared by the tests and made afresh for each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { UI } from '../ui/UI.ts';
import { AddNewKonckPage, SnapShotSubmitPage } from './PostForms.tsx';
import type { HttpPart } from '../platform/http/index.ts';

/**
 * With the defaults this is a successful reply without a message, so the form shows its own text.
 * Code 0 with an errmsg makes the post fail.
 */
const envelope = (data: unknown, code = 1, errmsg = '') => ({ json: { code, errmsg, data } });

let entry: Mock<EntryImpl>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
  toast = vi.spyOn(UI.Dialog(), 'toast').mockImplementation(() => () => {});
});
// Clearing the entry and restoring the toast keeps one test's mocks out of the next.
afterEach(() => {
  setEntryImpl(null);
  vi.restoreAllMocks();
});

/** The memory server answering the two post endpoints from a queue of replies (then success). */
function server(replies: unknown[] = []) {
  const platform = setupRequests();
  // The copy lets replies be shifted off without emptying the caller's array.
  const queue = [...replies];
  platform.http.reply(/\/app\/(snapshot|newsclue)(\?|$)/, () => queue.shift() ?? envelope(null));
  // Requests are read when posts is called, so it must follow the tap. Each multipart body becomes
  // an object keyed by part name, which is why the expected numbers are texts, such as '30.1'.
  const posts = () =>
    platform.http.requests
      .filter((r) => r.method === 'POST')
      .map((r) => Object.fromEntries((r.body as HttpPart[]).map((p) => [p.name, p.data])));
  return { posts };
}

function mount(Page: typeof SnapShotSubmitPage | typeof AddNewKonckPage, params?: Record<string, unknown>) {
  const navigation = { goBack: vi.fn(), setParams: vi.fn(), addListener: vi.fn(() => () => {}) };
  render(<Page navigation={navigation} route={{ key: 'form', name: 'form', params }} />);
  return navigation;
}

const tap = async (testId: string) => {
  // The zero timeout inside act gives the post's promise chain time to finish and its state
  // updates time to apply before the assertions run.
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await new Promise((r) => setTimeout(r, 0));
  });
};

/** Answers the last route opened with the given callback parameter. */
const answer = async (param: string, value: unknown) => {
  // The third argument of the latest router call holds the form's callbacks.
  const params = entry.mock.calls.at(-1)?.[2] as Record<string, (v: unknown) => unknown>;
  await act(async () => params[param](value));
};

describe('post forms', () => {
  it.each([
    ['snapshot', SnapShotSubmitPage],
    ['report', AddNewKonckPage],
  ])('the %s form without a topic toasts and posts nothing', async (_n, Page) => {
    const { posts } = server();
    mount(Page);
    expect(screen.getByText('话题')).toBeTruthy();
    await tap('form-submit');
    expect(toast).toHaveBeenCalledWith('请先选择一个话题');
    expect(posts()).toEqual([]);
  });

  // The label needs an id, while the snapshot's topicId looks at param first, so '33' is posted
  // under the placeholder label.
  it('a snapshot opened with only param shows "话题" yet posts it; no place and no media post empty fields', async () => {
    const { posts } = server();
    const nav = mount(SnapShotSubmitPage, { param: '33' });
    expect(screen.getByText('话题')).toBeTruthy();
    await tap('form-submit');
    expect(posts()).toEqual([
      { cateid: '33', title: '', addr: '', addr_detail: '', lat: '', lng: '', gallery: '[]' },
    ]);
    expect(toast).toHaveBeenLastCalledWith('发布成功!');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The picked topic has a catename and no title, and its id 35 replaces the opener's 31 in the
  // post.
  it('a picked topic and place replace what the form had; the server message is the toast', async () => {
    const { posts } = server([envelope(null, 1, '提交成功，审核通过后展示')]);
    mount(SnapShotSubmitPage, { id: 31, title: '湿地观鸟' });
    expect(screen.getByText('湿地观鸟')).toBeTruthy();
    await tap('form-topic');
    expect(entry.mock.calls.at(-1)?.[1]).toBe('SnapShotCateSelect');
    await answer('chooseCate', { id: 35, catename: '街巷美食' });
    await tap('form-place');
    await answer('onComplete', {
      name: '星桥古镇',
      address: '望川区古镇路1号',
      location: { lat: 30.1, lng: 120.2 },
    });
    expect(screen.getByText('街巷美食')).toBeTruthy();
    expect(screen.getByText('星桥古镇')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('请输入您的内容…'), { target: { value: '古镇的灯笼' } });
    await tap('form-submit');
    expect(posts()[0]).toMatchObject({
      cateid: '35',
      title: '古镇的灯笼',
      addr: '星桥古镇',
      addr_detail: '望川区古镇路1号',
      lat: '30.1',
      lng: '120.2',
    });
    expect(toast).toHaveBeenLastCalledWith('提交成功，审核通过后展示');
  });

  it('a failed post keeps everything; a double tap posts once; the next tap posts again', async () => {
    const { posts } = server([envelope(null, 0, '内容含有敏感词')]);
    const nav = mount(AddNewKonckPage, { id: 11, title: '道路交通' });
    fireEvent.change(screen.getByPlaceholderText('请输入您的标题…'), { target: { value: '路灯不亮' } });
    // Both clicks happen before the first reply arrives, so the second one meets the lock. The
    // single queued reply is the failure; the later tap gets the default success.
    await act(async () => {
      fireEvent.click(screen.getByTestId('form-submit'));
      fireEvent.click(screen.getByTestId('form-submit'));
      await new Promise((r) => setTimeout(r, 0));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('内容含有敏感词'));
    expect(posts()).toHaveLength(1);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('路灯不亮')).toBeTruthy();
    expect(screen.getByText('道路交通')).toBeTruthy();
    await tap('form-submit');
    expect(posts()).toHaveLength(2);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // One tap hands the form the number 0, which is expected in the request as an empty text; a
  // second tap hands it 1, sent as '1'.
  it.each([
    ['untouched', 0, '1'],
    ['tapped once (public)', 1, ''],
    ['tapped twice', 2, '1'],
  ])('the report switch %s posts issecret %j', async (_n, taps, sent) => {
    const { posts } = server();
    mount(AddNewKonckPage, { id: 11, title: '道路交通' });
    for (let i = 0; i < taps; i++) fireEvent.click(screen.getByTestId('secret-switch'));
    await tap('form-submit');
    expect(posts()[0]).toMatchObject({
      cateid: '11',
      title: '',
      body: '',
      contact: '',
      phone: '',
      issecret: sent,
      addr: '',
      gallery: '[]',
    });
  });

  // The empty text stands for no place and must bring the placeholder back.
  it('a report confirmed on the location screen without a place shows "请选择地点" again', async () => {
    server();
    mount(AddNewKonckPage, { id: 11 });
    await tap('form-place');
    await answer('onComplete', '');
    expect(screen.getByText('请选择地点')).toBeTruthy();
    await tap('form-topic');
    expect(entry.mock.calls.at(-1)?.[1]).toBe('konck_cate_select');
  });
});
