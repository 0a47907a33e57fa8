/*
 * Checks the core modules' behaviour: the order and consumption of back presses, launch and
 * incoming links, page visibility and network state. The browser versions are driven by DOM events
 * on window and document, and listeners record what arrives in counters and arrays. Address,
 * visibility and online state belong to the page the tests share, so a test sets the values it
 * depends on itself.
 */
import { describe, expect, it } from 'vitest';
import { createAppStateWeb } from '../appState/web.ts';
import { createBackHandlerMemory } from '../backHandler/memory.ts';
import { createBackHandlerWeb } from '../backHandler/web.ts';
import { createLinkingWeb } from '../linking/web.ts';
import { createNetworkWeb } from '../network/web.ts';

/**
 * A zero timeout lets queued browser events such as hashchange arrive before the test goes on.
 */
const nextTick = () => new Promise((r) => setTimeout(r, 0));

describe('back key', () => {
  it('asks handlers newest first until one consumes the press; removed ones are skipped', () => {
    const b = createBackHandlerMemory();
    const seen: string[] = [];
    b.addEventListener('hardwareBackPress', () => {
      seen.push('old');
      return true;
    });
    const sub = b.addEventListener('hardwareBackPress', () => {
      seen.push('new');
      // Returning false passes the press on to the older handler.
      return false;
    });
    expect(b.fire()).toBe(true);
    sub.remove();
    expect(b.fire()).toBe(true);
    // First press: new declines, then old consumes. Second press: only old is left.
    expect(seen).toEqual(['new', 'old', 'old']);
  });

  it('in the browser Escape and history back are the back key; an unconsumed one exits', async () => {
    const b = createBackHandlerWeb();
    let consume = true;
    let presses = 0;
    b.addEventListener('hardwareBackPress', () => {
      presses++;
      return consume;
    });
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Escape and popstate count, Enter does not: two presses, both consumed, so no exit.
    expect([presses, b.exits]).toEqual([2, 0]);
    consume = false;
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // The third press is still offered to the handler, but it declines, so exits goes from 0 to 1.
    expect([presses, b.exits]).toEqual([3, 1]);
  });
});

describe('back key and links in the browser', () => {
  it('a new fragment (an incoming link) is no back press; the next history back still is', () => {
    // The address is set before the handler is created, so that the link's address below is new to
    // it.
    window.history.replaceState(null, '', '/app');
    const b = createBackHandlerWeb();
    let presses = 0;
    const sub = b.addEventListener('hardwareBackPress', () => {
      presses++;
      return true;
    });
    // the browser moves to the link's entry and reports a history step
    window.history.pushState(null, '', '/app#entry=%7B%22opentype%22%3A%22article%22%7D');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The address changed from /app to one with a fragment, so this step is neither a press nor an
    // exit.
    expect([presses, b.exits]).toEqual([0, 0]);
    // back from the guard that now lies on top: same address, a back press
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect([presses, b.exits]).toEqual([1, 0]);
    sub.remove();
  });
});

describe('links in the browser', () => {
  it('the launch link is the address at load; fragment changes are link events', async () => {
    window.history.replaceState(null, '', '/?entry=%7B%7D');
    const l = createLinkingWeb();
    // The address moves on after creation; getInitialURL must still give the one seen at load.
    window.history.replaceState(null, '', '/other');
    expect(await l.getInitialURL()).toMatch(/\/\?entry=%7B%7D$/);
    const urls: string[] = [];
    const sub = l.addEventListener('url', (e) => urls.push(e.url));
    window.location.hash = 'a';
    // hashchange is delivered asynchronously; without this wait the listener would be gone before
    // #a reached it.
    await nextTick();
    sub.remove();
    window.location.hash = 'b';
    await nextTick();
    expect(urls).toEqual([expect.stringMatching(/#a$/)]);
  });

  it.each([
    ['https://x.cn/a', true],
    ['HTTP://x.cn', true],
    ['tel:10086', true],
    ['mailto:a@b.cn', true],
    ['weixin://dl', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('canOpenURL(%j) = %j', async (url, ok) => {
    expect(await createLinkingWeb().canOpenURL(url)).toBe(ok);
  });

  it('refuses to open what it cannot open', async () => {
    await expect(createLinkingWeb().openURL('javascript:alert(1)')).rejects.toThrow();
  });
});

describe('app state and network in the browser', () => {
  it('a hidden page is in the background', () => {
    const a = createAppStateWeb();
    const seen: string[] = [];
    a.addEventListener('change', (s) => seen.push(s));
    // visibilityState is a read-only getter on the prototype, so an own property shadows it;
    // configurable allows defining it again below.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(a.currentState()).toBe('background');
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    // The return is signalled by focus alone, without a second visibilitychange.
    window.dispatchEvent(new Event('focus'));
    expect(seen).toEqual(['background', 'active']);
  });

  it('follows the online and offline events', async () => {
    const n = createNetworkWeb();
    const seen: boolean[] = [];
    const off = n.addEventListener((s) => seen.push(s.isConnected));
    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
    window.dispatchEvent(new Event('offline'));
    // fetch reports the current state on request, apart from the events the listener gets.
    expect(await n.fetch()).toEqual({ isConnected: false });
    Object.defineProperty(navigator, 'onLine', { value: true, configurable: true });
    window.dispatchEvent(new Event('online'));
    off();
    // Sent after off(), so it must not add a third value to seen.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
