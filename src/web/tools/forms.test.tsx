/*
 * Drives the report and feedback forms through a rendered page and checks the requests, toasts and
 * navigation that follow. `beforeEach` installs a fresh memory platform; a test then sets the
 * server's answer, mounts a page with `open`, types and submits. The helpers `posts`, `partsOf`
 * and `toasts` read the outcome back from that platform, so the reply has to be set before
 * submitting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { FEEDBACK_DONE_TEXT, JubaoPage, REPORT_DONE_TEXT, SuggestPage } from './forms.tsx';

let p: ReturnType<typeof installMemoryPlatform>;

beforeEach(async () => {
  // a toast of the previous test lands before the new platform
  await new Promise((r) => setTimeout(r, 5));
  p = installMemoryPlatform();
});

function open(Page: typeof JubaoPage | typeof SuggestPage, params: Record<string, unknown> = {}) {
  // There is no `setOptions` here, so `applyOwnOptions` returns early and the header action is
  // reachable through `setParams` only.
  const nav = { goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} };
  const ref: { current: JubaoPage | SuggestPage | null } = { current: null };
  render(
    <Page
      ref={(r: JubaoPage | SuggestPage | null) => {
        ref.current = r;
      }}
      navigation={nav}
      route={{ key: 'f', name: 'jubao', params }}
    />,
  );
  // `page` and `submit` read the ref when called, not when `open` returns; `act` lets the state
  // changes of the submit settle before the assertions.
  return { nav, page: () => ref.current!, submit: () => act(() => ref.current!.submit()) };
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('form-input'), { target: { value: text } });
const posts = () => p.http.requests.filter((r) => r.method === 'POST');
/**
 * Flattens a multipart body to name and value, taking the first of `data`, `value` and `string`
 * that is not null or undefined; an empty text therefore stays `''`.
 */
const partsOf = (r: { body?: unknown }) =>
  Object.fromEntries(
    (r.body as { name: string; data?: unknown; value?: unknown; string?: unknown }[]).map((part) => [
      part.name,
      part.data ?? part.value ?? part.string,
    ]),
  );
/**
 * Toasts are recorded with a delay, hence the short wait before reading them.
 */
const toasts = async () => {
  await new Promise((r) => setTimeout(r, 10));
  return p.dialogs.toasts.map((t) => t.message);
};

describe('report and feedback forms', () => {
  it.each([
    ['report', JubaoPage, /\/app\/config\/feedback$/, REPORT_DONE_TEXT],
    ['feedback', SuggestPage, /\/app\/member\/feedback$/, FEEDBACK_DONE_TEXT],
  ])(
    'the %s form posts the data fields with body and shows its text for an empty message',
    async (_n, Page, path, done) => {
      p.http.reply(path, { json: { code: 1, errmsg: '', data: null } });
      const { nav, submit } = open(Page, { data: { text: '分享标题', url: 'http://a.b/c' } });
      type('内容不实');
      await submit();
      expect(posts()).toHaveLength(1);
      expect(posts()[0].url).toMatch(path);
      expect(partsOf(posts()[0])).toMatchObject({ text: '分享标题', url: 'http://a.b/c', body: '内容不实' });
      // the stay-open toast is closed before it shows; only the answer remains
      expect(await toasts()).toEqual([done]);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it("shows the server's message when it has one", async () => {
    p.http.reply(/feedback$/, { json: { code: 1, errmsg: '已收到', data: null } });
    const { submit } = open(JubaoPage);
    await submit();
    expect((await toasts()).at(-1)).toBe('已收到');
  });

  it('stays open with the typed text after a failure, and sends it again', async () => {
    // Answers the first post only; the success reply set further down serves the second.
    p.http.replyOnce(/feedback$/, { json: { code: 0, errmsg: '提交太频繁', data: null } });
    const { nav, submit } = open(SuggestPage);
    type('第一次');
    await submit();
    expect((await toasts()).at(-1)).toBe('提交太频繁');
    expect(nav.goBack).not.toHaveBeenCalled();
    p.http.reply(/feedback$/, { json: { code: 1, errmsg: '', data: null } });
    await submit();
    // The second post still carries the first text, because a failed submit leaves the state alone
    // and releases the busy flag.
    expect(partsOf(posts()[1]).body).toBe('第一次');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Only an exact `false` stops the post: `undefined` counts as consent. The page goes back once
  // in all three cases.
  it.each([
    ['false', false, 0],
    ['nothing', undefined, 1],
    ['true', true, 1],
  ])('an onBeforeSubmit answering %s sends %s reports', async (_name, answer, sent) => {
    p.http.reply(/feedback$/, { json: { code: 1, errmsg: '', data: null } });
    const onBeforeSubmit = vi.fn(async () => answer);
    const { nav, submit } = open(JubaoPage, { onBeforeSubmit });
    type('广告');
    await submit();
    expect(onBeforeSubmit).toHaveBeenCalledWith('广告');
    expect(posts()).toHaveLength(sent);
    // The hook runs before the "submitting" toast is opened, so a refused submit shows no toast at
    // all.
    if (!sent) expect(await toasts()).toEqual([]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends an empty text as an empty body, and "提交" in the header submits', async () => {
    p.http.reply(/feedback$/, { json: { code: 1, errmsg: '', data: null } });
    const { nav } = open(SuggestPage);
    // The page publishes its submit as a route parameter on mount, which is how the header button
    // would find it.
    const { onSubmitPress } = nav.setParams.mock.calls[0][0];
    await act(() => onSubmitPress());
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(partsOf(posts()[0]).body).toBe('');
  });
});
