/*
 * Checks how link and form navigations leave sandboxed markup and become pages of the view, in
 * three stages. The script is run in a real jsdom frame and its posted messages are collected;
 * `markupNavigation` and `submitNavigation` are then called directly with hand-made data; last,
 * the browser web view is rendered and fed messages as if its frames had sent them. The stages
 * share the base address and the message mark, and the spies on the form prototype are undone
 * after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MARKUP_NAVIGATION_SCRIPT, markupNavigation, submitNavigation } from './markupNavigation.ts';
import { createWebviewWeb } from './web.tsx';

/**
 * The path and query matter to the expectations: `dologin.do` resolves beside `login.do`, under
 * /cvauth/JIS/front/, and the `uuid` query is kept only when a form has no action.
 */
const BASE = 'https://gov.test/cvauth/JIS/front/login.do?uuid=LC1';
/**
 * Spread into hand-made messages; without this key `markupNavigation` answers null.
 */
const MARK = { __webviewNavigate: 1 };

// Several tests replace `HTMLFormElement.prototype.submit`, which would otherwise stay replaced
// for the tests that follow.
afterEach(() => vi.restoreAllMocks());

/** A frame with the script and `body` under the base address; answers what it posted to us. */
function markup(body: string) {
  // The frame has no sandbox here, unlike the view's, so the test can reach into its document and
  // click things.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const doc = frame.contentDocument!;
  doc.open();
  // The script stands before the base tag, yet relative addresses resolve against it, because the
  // script reads `document.baseURI` only when an event happens.
  doc.write(
    `<html><head><script>${MARKUP_NAVIGATION_SCRIPT}</script><base href="${BASE}"></head><body>${body}</body></html>`,
  );
  doc.close();
  const heard: Record<string, unknown>[] = [];
  // (jsdom gives a frame's messages a source other than its contentWindow: the mark tells them)
  const listen = (e: MessageEvent) => {
    if (e.data?.__webviewNavigate === 1) heard.push(e.data);
  };
  window.addEventListener('message', listen);
  // Messages are delivered in a later task, so it waits 20 ms before answering; an empty list then
  // means nothing was posted. It also removes the listener and the frame, so it is called last,
  // and it strips the mark from the answers.
  const settle = async () => {
    await new Promise((r) => setTimeout(r, 20));
    window.removeEventListener('message', listen);
    frame.remove();
    return heard.map(({ __webviewNavigate: _m, ...rest }) => rest);
  };
  return { doc, win: frame.contentWindow as Window & typeof globalThis, settle };
}

describe('the markup script hands its navigations to the view', () => {
  // An empty expected list means the script left the click to the browser or to the page's own
  // handler.
  it.each([
    [
      'a relative link, against the base',
      '<a id="t" href="dologin.do?x=1">登录</a>',
      [{ kind: 'link', url: 'https://gov.test/cvauth/JIS/front/dologin.do?x=1' }],
    ],
    [
      'a link to another site',
      '<a id="t" href="https://auth.test/member">认证</a>',
      [{ kind: 'link', url: 'https://auth.test/member' }],
    ],
    ['a fragment link scrolls', '<a id="t" href="#foot">底部</a>', []],
    ['a script link stays in the page', '<a id="t" href="javascript:void 0">展开</a>', []],
    ['a link into a new window is left alone', '<a id="t" target="_blank" href="/help">帮助</a>', []],
    ['a link the page handles itself', '<a id="t" href="/x" onclick="event.preventDefault()">切换</a>', []],
  ])('%s', async (_name, body, expected) => {
    const m = markup(body);
    // The event is cancelable so that the page's `preventDefault()` takes effect; the script
    // checks `defaultPrevented` and then posts nothing.
    m.doc
      .getElementById('t')!
      .dispatchEvent(new m.win.MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(await m.settle()).toEqual(expected);
  });

  // In the first case `form.action` would give the input of that name, which is why the script
  // reads attributes through the element prototype. `enctype` is empty because the script sends
  // the attribute as written, and `markupNavigation` fills in the default.
  it.each([
    [
      'a posted form with a field named "action"',
      `<form method="post" action="dologin.do"><input name="account" value="zhangsan">
       <input name="action" value="login"><button id="t">登录</button></form>`,
      {
        kind: 'form',
        url: 'https://gov.test/cvauth/JIS/front/dologin.do',
        method: 'post',
        enctype: '',
        fields: [
          ['account', 'zhangsan'],
          ['action', 'login'],
        ],
      },
    ],
    [
      'a form without an action goes to the base address',
      '<form><input name="q" value="栖凤山"><button id="t">搜索</button></form>',
      { kind: 'form', url: BASE, method: 'get', enctype: '', fields: [['q', '栖凤山']] },
    ],
    [
      "the button's own target",
      `<form action="a.do"><button id="t" name="go" value="1" formmethod="post"
       formaction="https://auth.test/b.do">去认证</button></form>`,
      { kind: 'form', url: 'https://auth.test/b.do', method: 'post', enctype: '', fields: [['go', '1']] },
    ],
  ])('%s', async (_name, body, expected) => {
    const m = markup(body);
    // A real click on the button submits the form with that button as submitter, which is how its
    // `formaction`, `formmethod` and own name and value get into the message.
    (m.doc.getElementById('t') as HTMLButtonElement).click();
    expect(await m.settle()).toEqual([expected]);
  });

  it("catches a script's own form.submit(), which fires no submit event", async () => {
    const m = markup('<form id="f" method="post" action="/go"><input name="ticket" value="t1"></form>');
    // This reaches the replacement the script put on the frame's form prototype, so the message is
    // sent without a submit event.
    (m.doc.getElementById('f') as HTMLFormElement).submit();
    expect(await m.settle()).toEqual([
      { kind: 'form', url: 'https://gov.test/go', method: 'post', enctype: '', fields: [['ticket', 't1']] },
    ]);
  });
});

describe('the navigation the view takes from a markup message', () => {
  // In the GET case `old=1` disappears and the field lands in the address, leaving `fields` empty.
  // In the POST case the pair with an object value and the bare string are dropped, while the
  // order of the rest is kept.
  it.each([
    ['a link', { kind: 'link', url: 'https://auth.test/a?b=1' }, 'GET', 'https://auth.test/a?b=1', []],
    [
      'a GET form: its fields replace the query',
      { kind: 'form', method: 'get', url: 'https://gov.test/s?old=1', fields: [['q', '星桥古镇']] },
      'GET',
      'https://gov.test/s?q=%E6%98%9F%E6%A1%A5%E5%8F%A4%E9%95%87',
      [],
    ],
    [
      'a POST form keeps its text fields only',
      {
        kind: 'form',
        method: 'POST',
        url: 'http://gov.test/do',
        fields: [['a', '1'], ['f', {}], 'x', ['b', '2']],
      },
      'POST',
      'http://gov.test/do',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
  ])('%s', (_name, data, method, url, fields) => {
    expect(markupNavigation({ ...MARK, ...data })).toMatchObject({ method, url, fields });
  });

  // The relative address is dropped because it is parsed without a base, which throws; the script
  // is expected to send absolute addresses.
  it.each([
    ['a script address', { kind: 'link', url: 'javascript:alert(1)' }],
    ['a data address', { kind: 'link', url: 'data:text/html,<b>x</b>' }],
    ['a local file', { kind: 'form', method: 'post', url: 'file:///etc/hosts' }],
    ['a relative address', { kind: 'link', url: 'dologin.do' }],
    ['another method', { kind: 'form', method: 'put', url: 'https://gov.test/do' }],
    ['an unknown kind', { kind: 'open', url: 'https://gov.test/' }],
  ])('drops %s', (_name, data) => {
    expect(markupNavigation({ ...MARK, ...data })).toBeNull();
  });

  it('ignores messages without its mark, and falls back to a plain form encoding', () => {
    expect(markupNavigation({ kind: 'link', url: 'https://gov.test/' })).toBeNull();
    // `x` is not a known form encoding, so the first of the list is used; the missing `fields`
    // count as none.
    const nav = markupNavigation({
      ...MARK,
      kind: 'form',
      method: 'post',
      url: 'https://g.test/',
      enctype: 'x',
    });
    expect(nav?.enctype).toBe('application/x-www-form-urlencoded');
  });

  it('posts through a hidden form into the named frame, whatever its fields are named', () => {
    const seen: unknown[] = [];
    // The form is in the document only during the submit call, so its state is recorded from
    // inside the mock. Attributes are read instead of properties, since a field can shadow a
    // property of the same name.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      seen.push({
        attached: this.isConnected,
        method: this.getAttribute('method'),
        action: this.getAttribute('action'),
        target: this.getAttribute('target'),
        fields: [...this.querySelectorAll('input')].map((i) => [i.name, i.value]),
      });
    });
    // Fields named `submit` and `remove` hide the form's own methods, so calling those directly on
    // the form would fail.
    const fields: [string, string][] = [
      ['account', '张三'],
      ['submit', '登录'],
      ['remove', '1'],
    ];
    submitNavigation(
      document,
      { url: 'https://gov.test/do', method: 'POST', enctype: 'text/plain', fields },
      'f1',
    );
    expect(seen).toEqual([
      { attached: true, method: 'post', action: 'https://gov.test/do', target: 'f1', fields },
    ]);
    // The form is gone again even though one of its fields is named `remove`.
    expect(document.querySelector('form')).toBeNull();
  });
});

describe('a markup source with a base address in the browser web view', () => {
  const { View } = createWebviewWeb();
  const frameOf = (c: HTMLElement) => c.querySelector('iframe') as HTMLIFrameElement;
  // Plays a message from the given frame: `source` tells the view which frame spoke, and `origin`
  // is stated by the test. The async `act` lets the view's updates finish before the next check.
  const fromFrame = (f: HTMLIFrameElement, data: unknown, origin: string) =>
    act(async () => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: f.contentWindow }));
    });

  function show(extra: Record<string, unknown> = {}) {
    const props = {
      onMessage: vi.fn(),
      onOpenExternal: vi.fn(),
      onLoadStart: vi.fn(),
      onRef: vi.fn(),
      ...extra,
    };
    const view = render(<View source={{ html: '<form></form>', baseUrl: BASE }} {...props} />);
    // `handle` looks up the latest `onRef` call each time it is used, so it also finds a handle
    // given after a later render.
    return { ...props, container: view.container, handle: () => props.onRef.mock.calls.at(-1)?.[0] };
  }

  it('loads a posted form of the markup as a page of its own origin, whose messages carry that origin', async () => {
    // The mock keeps jsdom from carrying out the post, and records the form it was called on.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
    const v = show();
    const markupFrame = frameOf(v.container);
    // Without `allow-same-origin` the markup has an opaque origin, hence the "null" passed as the
    // origin of its messages.
    expect(markupFrame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    // The script has to come first, so that it is in place before any of the page's own scripts
    // run.
    expect(markupFrame.getAttribute('srcdoc')).toMatch(/^<script>[\s\S]*__webviewNavigate[\s\S]*<base href=/);

    const nav = {
      ...MARK,
      kind: 'form',
      method: 'post',
      url: 'https://auth.test/member/cvauth',
      fields: [['t', '1']],
    };
    await fromFrame(markupFrame, nav, 'null');
    const page = frameOf(v.container);
    // The target gets a new frame, whose sandbox differs from the markup's.
    expect(page).not.toBe(markupFrame);
    expect(page.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(page.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // The first mock context is the hidden form; its target equals the new frame's name, so the
    // post lands in that frame.
    expect(submit.mock.contexts[0]).toMatchObject({ target: page.name, action: nav.url });
    expect(v.onLoadStart).toHaveBeenLastCalledWith({ url: nav.url });
    expect(v.onMessage).not.toHaveBeenCalled();

    // the reached page's word is a message, never a navigation of the view
    await fromFrame(page, { ...nav, url: 'https://evil.test/' }, 'https://auth.test');
    expect(frameOf(v.container)).toBe(page);
    expect(v.onMessage).toHaveBeenCalledWith(expect.objectContaining({ origin: 'https://auth.test' }));

    // back is the markup again
    act(() => v.handle().goBack());
    // `srcdoc` marks the frame as showing the markup and not an address.
    expect(frameOf(v.container).hasAttribute('srcdoc')).toBe(true);
  });

  it('opens a followed link outside the whitelist elsewhere, and drops a non-web address', async () => {
    const v = show({ originWhitelist: ['https://gov.test'] });
    const markupFrame = frameOf(v.container);
    // This address does not begin with the one whitelisted prefix, so it goes to `onOpenExternal`
    // and the markup stays in its frame, which can therefore send the next messages too.
    await fromFrame(markupFrame, { ...MARK, kind: 'link', url: 'https://news.test/a' }, 'null');
    await fromFrame(markupFrame, { ...MARK, kind: 'link', url: 'javascript:alert(1)' }, 'null');
    // Just one call after two messages: the script address is dropped before it could be opened
    // anywhere.
    expect(v.onOpenExternal.mock.calls).toEqual([['https://news.test/a']]);
    await fromFrame(markupFrame, { ...MARK, kind: 'link', url: 'https://gov.test/help' }, 'null');
    // A followed link is a GET, so the page is loaded through the frame's `src` and needs no
    // hidden form.
    expect(frameOf(v.container).getAttribute('src')).toBe('https://gov.test/help');
  });
});
