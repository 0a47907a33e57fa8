/*
 * Checks that `installPackageExtras` changes the shared bridge table and middleware lists in
 * place, using a made-up package instead of the app's own.
 */
import { describe, expect, it } from 'vitest';
import { middlewares } from '../../core/middleware/index.ts';
import { packageBridgeApis } from '../../web/bridge/packageApis.ts';
import { installPackageExtras } from './extras.ts';

describe('package extras', () => {
  it("merge a package's bridge handlers over the app's and add its middleware steps once", () => {
    const step = () => true;
    const handler = () => ({ result: true });
    const pkg = {
      Routers: () => ({}),
      BridgeApis: () => ({ playVideo: handler }),
      Middlewares: () => ({ routerMiddlewares: [step] }),
    };
    // The list is shared module state that may already hold steps, so the test compares lengths
    // instead of expecting one entry.
    const before = middlewares.routerMiddlewares.length;
    // The second pass finds the same function already in the list and skips it.
    installPackageExtras([pkg, pkg]);
    expect(packageBridgeApis.playVideo).toBe(handler);
    expect(middlewares.routerMiddlewares).toHaveLength(before + 1);
    expect(middlewares.routerMiddlewares.at(-1)).toBe(step);
  });
});
