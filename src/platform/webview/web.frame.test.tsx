import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewHandle, WebViewNavigationState, WebViewProps } from './index.ts';
import { createBackHandlerWeb } from '../backHandler/web.ts';
import { createWebviewWeb } from './web.tsx';

const { View } = createWebviewWeb();
// the app's back key, listening on the window as in the client
const back = createBackHandlerWeb();
const PAGE_ORIGIN = 'http://pages.test';
const ARTICLE = `${PAGE_ORIGIN}/main/webpages/article`;
const SECOND = `${PAGE_ORIGIN}/main/webpages/second`;

function mount(extra: Partial<WebViewProps> = {}) {
  const states: WebViewNavigationState[] = [];
  let handle: WebViewHandle | null = null;
  const view = render(
    <View
      {...extra}
      source={{ uri: ARTICLE }}
      onNavigationStateChange={(s) => states.push(s)}
      onRef={(h) => {
        handle = h;
      }}
    />,
  );
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  // jsdom lets anyone into any frame: stand in for the window of another origin, which keeps its
  // address and history to itself and takes only messages
  const asked: unknown[] = [];
  const denied = () => {
    throw new DOMException('cross-origin frame', 'SecurityError');
  };
  const foreign = {
    get location() {
      return denied();
    },
    get history() {
      return denied();
    },
    postMessage: (data: unknown) => asked.push(data),
  };
  Object.defineProperty(frame, 'contentWindow', { value: foreign });
  return { foreign: foreign as unknown as Window, asked, states, handle: () => handle! };
}

/** A message as the app window receives it: from `source`, speaking from `origin`. */
function deliver(source: MessageEventSource | null, data: unknown, origin = PAGE_ORIGIN) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

const report = (href: string) => ({ __ujsbridge: 1, type: 'title', title: 't', href });
const BACK = { __ujsbridge: 1, type: 'back' };

describe('a foreign page in the browser web view', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('', { status: 200 }))),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it("hears a page's back key only from its own frame", () => {
    let presses = 0;
    const sub = back.addEventListener('hardwareBackPress', () => {
      presses++;
      return true;
    });
    const { foreign } = mount();
    const stranger = document.createElement('iframe');
    document.body.appendChild(stranger);
    for (const source of [window, stranger.contentWindow, null]) deliver(source, BACK);
    expect(presses).toBe(0);
    deliver(foreign, BACK);
    expect([presses, back.exits]).toEqual([1, 0]);
    stranger.remove();
    sub.remove();
  });

  it('keeps the history from the addresses the page reports, and asks the page to go back', () => {
    const { foreign, asked, states, handle } = mount();
    const last = () => states[states.length - 1];
    deliver(foreign, report(ARTICLE));
    expect(last()).toMatchObject({ url: ARTICLE, canGoBack: false });
    deliver(foreign, report(SECOND));
    expect(last()).toMatchObject({ url: SECOND, canGoBack: true });
    expect(handle().url()).toBe(SECOND);

    // another window's report, or a claim outside the page's origin, moves nothing
    deliver(window, report(`${PAGE_ORIGIN}/third`));
    deliver(foreign, report('http://elsewhere.test/third'));
    expect(handle().url()).toBe(SECOND);
    expect(last()).toMatchObject({ canGoBack: true });

    handle().goBack();
    expect(asked).toEqual([{ __ujsbridge: 1, type: 'go', delta: -1 }]);
    // the page before, reported again, is the step back: nothing more to go back to
    deliver(foreign, report(ARTICLE));
    expect(last()).toMatchObject({ url: ARTICLE, canGoBack: false });
  });

  it('hands a link its page kept from the frame to the system, and nothing else', () => {
    const opened: string[] = [];
    const messages: unknown[] = [];
    const { foreign } = mount({
      originWhitelist: ['http://', 'https://'],
      onOpenExternal: (url) => opened.push(url),
      onMessage: (m) => messages.push(m.data),
    });
    const open = (url: unknown) => ({ __ujsbridge: 1, type: 'open', url, href: ARTICLE });
    // only the page's own frame speaks, and only for links no frame can show
    deliver(window, open('tel:05388888888'));
    deliver(foreign, open(`${PAGE_ORIGIN}/elsewhere`));
    deliver(foreign, open('javascript:alert(1)'));
    deliver(foreign, open(42));
    expect(opened).toEqual([]);
    deliver(foreign, open('tel:05388888888'));
    deliver(foreign, open('mailto:info@example.test'));
    expect(opened).toEqual(['tel:05388888888', 'mailto:info@example.test']);
    // a handed-over link is no bridge message; what the view would not hand over goes on as one
    expect(messages.map((d) => (d as { url?: unknown }).url)).toEqual([
      `${PAGE_ORIGIN}/elsewhere`,
      'javascript:alert(1)',
      42,
    ]);
  });
});
