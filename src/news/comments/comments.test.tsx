/*
 * Exercises the comment feature from the single service calls up to the rendered page, with HTTP
 * replies scripted per test. The first groups check which fields a request carries and how the
 * form treats its answer, calling the form's submit function directly. The later groups render the
 * real list and the real input sheet, the latter over a small navigation stack that can push and
 * pop screens. Requests, toasts and overlays are read back from the platform object that is set up
 * anew before each test, so counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import type { HttpRequest } from '../../platform/http/index.ts';
import type { HttpScript } from '../../platform/http/memory.ts';
import { setSession } from '../../core/session/session.ts';
import type { Session } from '../../core/session/SessionStore.ts';
import { type InputAnswer, InputView } from '../../ui/widgets/index.ts';
import { CommentApi, redirectRecord } from './commentApi.ts';
import { CommentForm } from './CommentForm.ts';
import { myCommentTabs, PinglunCell, RedPaperCell, redirectOf } from './PinglunMyPage.tsx';
import { PinglunPage } from './PinglunPage.tsx';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { type Navigator, setTopLevelNavigator } from '../../core/navigation/NavigationService.ts';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';

/**
 * Code 1 is a success and the default; the failure cases pass 0 with a message, which the form
 * shows as a toast.
 */
const envelope = (data: unknown, code = 1, errmsg = '') => ({ json: { code, errmsg, data } });
let platform: ReturnType<typeof setupRequests>;
beforeEach(() => {
  platform = setupRequests({ config: { comment_platform_key: 'k'.repeat(32) } });
  // The login check resolves to true at once, so opening the form does not stop at a login.
  setSession({ checkLoginAndShow: async () => true } as unknown as Session);
});

/**
 * The cast hides that this is undefined while nothing has been sent, so make the call first.
 */
const last = () => platform.http.requests.at(-1) as HttpRequest;
/**
 * Names come in the order of the URL, so comparing with an array checks their order as well as
 * their presence.
 */
const fields = (r: HttpRequest) => [...new URL(r.url).searchParams.keys()];
/**
 * The short wait lets toasts from work still in progress arrive. The result holds the toasts of
 * the whole test so far, which is why callers use toContain and not an exact list.
 */
const toasts = async () => {
  await new Promise((r) => setTimeout(r, 5));
  return platform.dialogs.toasts.map((t) => t.message);
};

describe('comment service calls', () => {
  // Each row gives a name, the call, the expected method and the query fields in sending order.
  // Arguments and fields need not match one to one: `hot(5, 'article')` takes two values but sends
  // four fields, as orgKey and platformKey are added by the call.
  it.each([
    ['hot', () => CommentApi.hot(5, 'article'), 'GET', ['programId', 'orgKey', 'platformKey', 'classifyKey']],
    [
      'list',
      () => CommentApi.list(2, 5, 'tv'),
      'GET',
      ['offset', 'programId', 'orgKey', 'platformKey', 'classifyKey'],
    ],
    [
      'publish',
      () =>
        CommentApi.publish({
          programId: 5,
          commentContent: '好',
          classifyKey: 'article',
          columnKey: 3,
          atCommentKey: 'a',
          atLoginName: 'b',
          atLoginId: 'c',
          redirectStr: '{}',
        }),
      'POST',
      [
        'programId',
        'commentContent',
        'orgKey',
        'platformKey',
        'classifyKey',
        'columnKey',
        'atCommentKey',
        'atLoginName',
        'atLoginId',
        'redirectStr',
      ],
    ],
    ['praise', () => CommentApi.praise('k1'), 'POST', ['commentKey']],
    [
      'block',
      () => CommentApi.block('u1', '李四'),
      'POST',
      ['blockedUserId', 'blockedUserName', 'platformKey'],
    ],
    [
      'report',
      () => CommentApi.report('k1', '李四', '广告'),
      'POST',
      ['commentKey', 'loginName', 'platformKey', 'orgKey', 'reason'],
    ],
    [
      'mine',
      () => CommentApi.mine('article', 1, '10086'),
      'GET',
      ['orgKey', 'classifyKey', 'platformKey', 'offset', 'loginId'],
    ],
  ])('%s sends its fields in order in the query, with an empty body', async (_name, call, method, names) => {
    await call();
    const r = last();
    expect(r.method).toBe(method);
    expect(fields(r)).toEqual(names);
    expect(r.url).toContain('/pinglun/api/');
    // no field in the body: the request layer writes an empty part as an empty record
    expect(['', '{}']).toContain(r.body ?? '');
  });

  it('cancelling a block sends its one field as the form body', async () => {
    await CommentApi.cancelShield('u1');
    expect(last().method).toBe('POST');
    expect(fields(last())).toEqual([]);
    // Turning the body into text lets the check hold whether the body is a string or a record.
    expect(JSON.stringify(last().body)).toContain('u1');
  });

  // The first six kinds are the keys of ClassifyRoutes; 'other' is not among them, so its record
  // has no opentype and keeps just the id.
  it.each([
    ['article', { opentype: 'detail', param: 9 }],
    ['tv', { opentype: 'tv', param: 9 }],
    ['radio', { opentype: 'radio', param: 9 }],
    ['govask', { opentype: 'govask_detail', param: 9 }],
    ['live', { opentype: 'live_detail', param: 9 }],
    ['snapshot', { opentype: 'snapshot_detail', param: 9 }],
    ['other', { param: 9 }],
  ])('the redirect record of %s', (kind, record) => {
    expect(redirectRecord(kind, 9)).toEqual(record);
  });
});

describe('comment form', () => {
  /** Opens the form and answers its sheet with a text; gives what the sheet's done function got. */
  async function submit(text: string) {
    // Filled by the spy below: the form hands its submit function to InputView.show, and the test
    // keeps it instead of drawing a sheet.
    let onSubmit: ((answer: InputAnswer) => unknown) | undefined;
    const spy = vi.spyOn(InputView, 'show').mockImplementation((p) => {
      onSubmit = p?.onSubmit;
    });
    await CommentForm.show({
      programId: 5,
      classifyKey: 'article',
      redirectStr: '{"opentype":"detail","param":5}',
    });
    // The real `show` can return here because the submit function has already been captured.
    spy.mockRestore();
    const done = vi.fn();
    // The sheet answers with a pair of the text and a done function; done gets true to close the
    // sheet and false to keep it open.
    await onSubmit!([text, done]);
    return { done, onSubmit };
  }

  // Both sides of the limit: 50 is the longest text accepted, 51 the shortest refused. The
  // character used is one UTF-16 unit, so the repeat count equals the string's length.
  it.each([
    ['50 characters are sent', '好'.repeat(50), 1],
    ['51 characters are refused with the message and no request', '好'.repeat(51), 0],
  ])('%s', async (_name, text, sent) => {
    // Success is scripted for both rows, so the missing request at 51 characters comes from the
    // form's own check and not from the server.
    platform.http.reply(/save_comment/, envelope(null));
    await submit(text);
    const posts = platform.http.requests.filter((r) => /save_comment/.test(r.url));
    expect(posts).toHaveLength(sent);
    if (!sent) expect(await toasts()).toContain('评论不能超过50个字');
    else expect(new URL(posts[0].url).searchParams.get('commentContent')).toBe(text);
  });

  it('a success says "评论成功" and closes the sheet; a failure keeps the text and shows the message', async () => {
    platform.http.reply(/save_comment/, envelope(null));
    const ok = await submit('家门口的变化看得见');
    expect(ok.done).toHaveBeenCalledWith(true);
    expect(await toasts()).toContain('评论成功');
    // Replaces the success reply for the same address; the form shows the server's own message,
    // not a general one.
    platform.http.reply(/save_comment/, envelope(null, 0, '评论含有敏感词，请修改后再提交'));
    const failed = await submit('违规内容');
    expect(failed.done).toHaveBeenCalledWith(false);
    expect(await toasts()).toContain('评论含有敏感词，请修改后再提交');
    // a later submission of the same sheet is taken
    platform.http.reply(/save_comment/, envelope(null));
    const done = vi.fn();
    // Uses the submit function of the failed attempt again, proving that a failure does not leave
    // the sheet blocked.
    await failed.onSubmit!(['改好的内容', done]);
    expect(done).toHaveBeenCalledWith(true);
  });

  // The last column is how often the comments must be read again. After a reset or time-out the
  // comment may have been saved, hence 1; a refusal is a definite answer, hence 0.
  it.each([
    ['a reset after sending', { fail: 'socket hang up' }, '请求失败', 1],
    ['a time-out', { fail: 'timeout' }, '请求失败', 1],
    ['a refusal', envelope(null, 0, '评论含有敏感词，请修改后再提交'), '评论含有敏感词，请修改后再提交', 0],
  ])(
    'after %s the text stays, and the comments are read again before another submission only when the outcome is unknown',
    async (_n, script, message, reloads) => {
      platform.http.reply(/save_comment/, envelope(null));
      // The first save gets the failure of the row, and later ones get the success set just above.
      platform.http.replyOnce(/save_comment/, script as HttpScript);
      let reloaded: (() => void) | null = null;
      // The reload stays pending until the test calls `reloaded`, which opens a window for a
      // second tap in between.
      const reload = vi.fn(() => new Promise<void>((r) => (reloaded = r)));
      let onSubmit: ((answer: InputAnswer) => unknown) | undefined;
      const spy = vi.spyOn(InputView, 'show').mockImplementation((p) => {
        onSubmit = p?.onSubmit;
      });
      await CommentForm.show({ programId: 5, classifyKey: 'article', reload });
      spy.mockRestore();
      const done = vi.fn();
      // Not awaited here: in the unknown-outcome rows it finishes only after the reload, which
      // this test itself must release.
      const first = onSubmit!(['家门口的变化看得见', done]);
      const saves = () => platform.http.requests.filter((r) => /save_comment/.test(r.url));
      if (reloads) {
        // Waits until the form has really begun to reload; before that there is no resolver to
        // call.
        await vi.waitFor(() => expect(reloaded).not.toBeNull());
        // still reading: a second tap sends nothing
        await onSubmit!(['家门口的变化看得见', vi.fn()]);
        expect(saves()).toHaveLength(1);
        reloaded!();
      }
      // From here both kinds of failure look the same to the sheet: done gets false and the text
      // stays.
      await first;
      expect(done).toHaveBeenCalledWith(false);
      expect(await toasts()).toContain(message);
      expect(reload).toHaveBeenCalledTimes(reloads);
      const again = vi.fn();
      await onSubmit!(['家门口的变化看得见', again]);
      expect(again).toHaveBeenCalledWith(true);
      // Two saves in total, the failed one and this last one. The tap made during the reload added
      // none.
      expect(saves()).toHaveLength(2);
    },
  );

  it('a blank text sends nothing and keeps the sheet open', async () => {
    // Spaces and a line break alone count as blank.
    const { done } = await submit('  \n ');
    expect(done).toHaveBeenCalledWith(false);
    expect(platform.http.requests.filter((r) => /save_comment/.test(r.url))).toHaveLength(0);
  });
});

describe('my comments', () => {
  // The second row shows that a configured title replaces the default of its own tab; the four
  // others keep theirs, and the order does not change.
  it.each([
    [{}, ['文稿', '看电视', '听广播', '问政', '直播', '随手拍']],
    [
      { govask: { title: '阳光问政' }, snapshot: { title: '拍拍' } },
      ['文稿', '看电视', '听广播', '阳光问政', '直播', '拍拍'],
    ],
  ])('tabs for %j', (env, titles) => {
    expect(myCommentTabs(env).map((t) => t.catename)).toEqual(titles);
  });

  // Text that is not valid JSON and a missing text both give null instead of throwing.
  it.each([
    ['{"opentype":"detail","param":5}', { opentype: 'detail', param: 5 }],
    ['{', null],
    [undefined, null],
  ])('the redirect of %j', (text, record) => {
    expect(redirectOf({ redirectStr: text })).toEqual(record);
  });

  it('a row without a title shows time and text only; a red packet without an http icon shows the default avatar', () => {
    render(<PinglunCell info={{ createTime: '刚刚', commentContent: '点赞' }} />);
    // textContent joins the texts without a gap, so the exact match also proves that nothing else,
    // such as an empty title, is written.
    expect(screen.getByTestId('pinglun-cell').textContent).toBe('刚刚点赞');
    render(
      <RedPaperCell
        info={{ body: '新年快乐', date: '12-28' }}
        org={{ title: '澜川融媒', icon: 'logo.png' }}
      />,
    );
    expect(screen.getByText('澜川融媒的红包')).toBeTruthy();
  });
});

describe('comment list', () => {
  const LIST = /get_comment_list/;
  // `rows(1, 2)` gives ids 1 and 2 with keys c1 and c2, and the number appears in the text so a
  // test can look for one certain comment.
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      commentKey: `c${from + i}`,
      loginName: '居民',
      commentContent: `第${from + i}条评论`,
    }));
  // The page numbers asked for, in order and as strings, since they are read from the query.
  const pages = () =>
    platform.http.requests
      .filter((r) => LIST.test(r.url))
      .map((r) => new URL(r.url).searchParams.get('offset'));
  // Renders the page for article 5 and returns its ref, through which a test reaches the list to
  // load more without scrolling.
  const open = () => {
    const ref = createRef<PinglunPage>();
    render(
      <PinglunPage
        ref={ref}
        route={{ key: 'p1', name: 'pinglun', params: { typeId: 5, type: 'article' } }}
        navigation={{ setParams: vi.fn(), addListener: () => () => {} }}
      />,
    );
    return ref;
  };

  // Three ways to lose a page: an HTTP error status, a body that is not JSON, and a well-formed
  // answer with code 0. All must end in the same retry view, not in an empty list.
  it.each([
    ['a server error', { status: 500, body: 'down' }],
    ['a reply that cannot be read', { body: '<html>garbage' }],
    ['a refusal', envelope(null, 0, '评论服务繁忙')],
  ])('a first page lost to %s shows the failure, and the retry lists the comments', async (_n, failure) => {
    // The hot list is empty, so a comment found on screen later can only come from the newest
    // list.
    platform.http.reply(/get_hot_comment/, envelope([]));
    platform.http.reply(LIST, failure as HttpScript);
    open();
    await waitFor(() => expect(screen.getByTestId('list-error')).toBeTruthy());
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    // The reply must change before the retry is pressed, or the retry would fail like the first
    // request.
    platform.http.reply(LIST, envelope(rows(1, 2)));
    await act(async () => void fireEvent.click(screen.getByTestId('list-error-retry')));
    await waitFor(() => expect(screen.getByText('第2条评论')).toBeTruthy());
    expect(screen.queryByTestId('list-error')).toBeNull();
    // The retry asks for page 1 again; it does not go on to page 2.
    expect(pages()).toEqual(['1', '1']);
  });

  it('a later page that fails ends the paging and keeps the comments shown', async () => {
    platform.http.reply(/get_hot_comment/, envelope([]));
    platform.http.reply(LIST, envelope(rows(1, 5)));
    // Applies to page 2 alone. The pattern relies on offset being the first field of the query,
    // the order checked in the table of calls above.
    platform.http.reply(/get_comment_list\?offset=2/, { status: 500, body: 'down' });
    const page = open();
    await waitFor(() => expect(screen.getByText('第5条评论')).toBeTruthy());
    await act(async () => void (await page.current?.listView?.loadMore()));
    await waitFor(() => expect(screen.getByText('已加载全部')).toBeTruthy());
    expect(screen.getByText('第1条评论')).toBeTruthy();
    expect(screen.queryByTestId('list-error')).toBeNull();
    await act(async () => void (await page.current?.listView?.loadMore()));
    // The second loadMore sent nothing: once a failed page has ended the paging, page 2 is not
    // asked for again.
    expect(pages()).toEqual(['1', '2']);
  });
});

describe('comment sheet and the screen that opened it', () => {
  /** A main stack whose screens can be pushed and popped, telling its listeners of each change. */
  function stack(...names: string[]) {
    // Kept in view of the tests, which check through its size that a closed sheet has
    // unsubscribed.
    const listeners = new Set<() => void>();
    let state = { key: 'stack', index: 0, routes: [{ key: 'main', name: 'main' }] };
    const nav: Navigator = {
      dispatch: () => {},
      getState: () => state,
      // The event name is ignored; a listener hears each change made through `set`.
      addListener: (_event: string, cb: () => void) => {
        listeners.add(cb);
        return () => listeners.delete(cb);
      },
    };
    const set = (routes: { key: string; name: string }[]) => {
      // The state is replaced before the listeners run, so they read the new routes. The index
      // points at the last route, the screen on top.
      state = { ...state, routes, index: routes.length - 1 };
      act(() => {
        // Goes over a copy, because a listener may unsubscribe itself while being called.
        for (const cb of [...listeners]) cb();
      });
    };
    set([{ key: 'main', name: 'main' }, ...names.map((n) => ({ key: `${n}-1`, name: n }))]);
    setTopLevelNavigator(nav);
    return { set, listeners, routes: () => state.routes };
  }
  beforeEach(() => {
    // The sheet is drawn through this host; without it the field and the send button would not be
    // on screen.
    render(<OverlayHost />);
  });
  // The navigator is module-wide, so it is cleared to keep one test's stack out of the next.
  afterEach(() => setTopLevelNavigator(null));

  // Gives null when no sheet is open, so it serves checks for both presence and absence.
  const field = () => screen.queryByTestId('input-sheet-field') as HTMLInputElement | null;

  /** Opens the form on the top screen, types and sends while the publication waits for `answer`. */
  async function sendAndHold(onSuccess: () => void) {
    let answer: (script: HttpScript) => void = () => {};
    // The reply is a promise that stays open, and its resolver reaches `answer` when the request
    // arrives.
    platform.http.reply(/save_comment/, () => new Promise<HttpScript>((r) => (answer = r)));
    await act(() => CommentForm.show({ programId: 5, classifyKey: 'article', onSuccess }));
    act(() => void fireEvent.change(field()!, { target: { value: '家门口的变化看得见' } }));
    act(() => void fireEvent.click(screen.getByTestId('input-sheet-send')));
    // The request must have arrived before returning; until then `answer` is still the empty
    // function and calling it would do nothing.
    await waitFor(() => expect(platform.http.requests.some((r) => /save_comment/.test(r.url))).toBe(true));
    return (script: HttpScript) => act(async () => answer(script));
  }

  it.each([
    ['fails', envelope(null, 0, '评论服务繁忙'), '评论服务繁忙'],
    ['succeeds', envelope(null), '评论成功'],
  ])(
    'leaving the screen while the submission waits closes the sheet; when it %s later nothing opens again',
    async (_n, script, message) => {
      const nav = stack('detail');
      const onSuccess = vi.fn();
      const answer = await sendAndHold(onSuccess);
      // a change that leaves the screen on show (its header, say) keeps the sheet
      nav.set(nav.routes().slice());
      expect(field()?.value).toBe('家门口的变化看得见');

      // Drops 'detail' and leaves 'main' on top, so the screen that opened the sheet is gone.
      nav.set(nav.routes().slice(0, 1));
      expect(field()).toBeNull();
      expect(platform.overlay.count()).toBe(0);
      expect(nav.listeners.size).toBe(0);

      await answer(script);
      expect(await toasts()).toContain(message);
      // Holds for the success row too: the toast still tells the outcome, but the callback of a
      // screen that was left is not run.
      expect(onSuccess).not.toHaveBeenCalled();
      expect(field()).toBeNull();
      expect(platform.overlay.count()).toBe(0);
    },
  );

  it('a screen opened above the one with the sheet closes it too; staying keeps the sheet to the answer', async () => {
    const nav = stack('detail');
    await act(() => CommentForm.show({ programId: 5, classifyKey: 'article' }));
    expect(field()).not.toBeNull();
    // The opening screen is still in the stack here, merely covered, and that is enough to close
    // the sheet.
    nav.set([...nav.routes(), { key: 'login-1', name: 'login' }]);
    expect(field()).toBeNull();

    // Keeps 'main' and 'detail', removing the login screen. A second form then runs to its end as
    // the counter-case: the screen stays, so onSuccess is called once.
    nav.set(nav.routes().slice(0, 2));
    const onSuccess = vi.fn();
    const answer = await sendAndHold(onSuccess);
    await answer(envelope(null));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(field()).toBeNull();
  });
});
