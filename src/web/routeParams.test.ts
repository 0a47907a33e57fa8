/*
 * Checks that routeOpener, typed with this package's routes, hands names and parameters to the
 * registered opener.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeOpener, setRouteOpener } from '../core/routeSlot.ts';
import type { WebRouteParams } from './routeParams.ts';

afterEach(() => setRouteOpener(null));

describe('routeOpener', () => {
  it("opens a package's routes with their parameters and refuses names and parameters it does not have", () => {
    const opened: unknown[] = [];
    setRouteOpener((route, params) => opened.push([route, params]));
    const open = routeOpener<WebRouteParams>();
    open('url', { url: 'https://lanchuan.example/news/1', title: '星桥古镇' });
    // The type for this route admits undefined, so parameters may be left out; the opener receives
    // {}.
    open('scan_code');
    // @ts-expect-error a web page needs its address
    open('web', { title: '无地址' });
    // @ts-expect-error and a name of another package is no route here
    open('detail', { id: 1 });
    // The refusals exist in the types alone: both rejected calls still reach the opener at run
    // time.
    expect(opened).toEqual([
      ['url', { url: 'https://lanchuan.example/news/1', title: '星桥古镇' }],
      ['scan_code', {}],
      ['web', { title: '无地址' }],
      ['detail', { id: 1 }],
    ]);
  });
});
