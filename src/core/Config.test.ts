/*
 * Builds configuration records from a small set of build constants and checks the defaults, the
 * overrides and the values derived from them. Every test calls createConfig, which returns a new
 * object and leaves the shared Config alone, so nothing needs resetting. Passing imageScale keeps
 * the screen metrics out of the result.
 */
import { describe, expect, it } from 'vitest';
import { createConfig } from './Config.ts';
import { Util } from './Util.ts';

const env = {
  mode: 'production',
  api_root: 'https://api.example.cn',
  api_version: 'v1',
  shopapi_root: 'https://shop.example.cn',
  env: { ORG_ID: 99 },
};

/** The image suffix of a screen width, as the UI metrics give it. */
const scaleFor = (width: number) => (width < 375 ? '@2x' : '@3x');

describe('Config', () => {
  it.each([
    [320, 'Web@2x.zip'],
    [360, 'Web@2x.zip'],
    [375, 'Web@3x.zip'],
    [414, 'Web@3x.zip'],
  ])('a screen %d points wide downloads the web library %s', (width, file) => {
    const c = createConfig(env, { imageScale: scaleFor(width) });
    expect(c.web_lib_version).toBe(1);
    expect(c.web_lib[1]).toEqual({ version: 1, file: `https://api.example.cn/public/appstatic/1.0/${file}` });
  });

  // api_root is still in the record, since the defaults already hold it as text; env stays
  // undefined until the start-up adds the organisation record. The last line shows the default
  // path that the constant replaced.
  it('copies every constant but api_root and env; a constant named like a default replaces it', () => {
    const c = createConfig(
      { ...env, web_root_path: '/custom/www' },
      { imageScale: '@3x', documentDir: '/docs' },
    );
    expect(c.web_root_path).toBe('/custom/www');
    expect(c.api_root).toBe('https://api.example.cn');
    expect(c.shopapi_root).toBe('https://shop.example.cn');
    expect(c.mode).toBe('production');
    expect(c.env).toBeUndefined();
    expect(createConfig(env, { imageScale: '@3x', documentDir: '/docs' }).web_root_path).toBe('/docs/www');
  });

  // A draw of 0.99999 gives 9999.9, cut down to 9999, so the port never reaches 60000. The last
  // check uses the default Math.random and can therefore test only the range.
  it('draws the web server port anew at every start, 50000 plus a whole number below 10000', () => {
    const ports = [0, 0.5, 0.99999].map(
      (r) => createConfig(env, { imageScale: '@3x', random: () => r }).web_server_port,
    );
    expect(ports).toEqual([50000, 55000, 59999]);
    const real = createConfig(env, { imageScale: '@3x' }).web_server_port;
    expect(Number.isInteger(real) && real >= 50000 && real < 60000).toBe(true);
  });

  // The flag is the truthiness of DEBUG, so an absent or empty constant means false and any other
  // text means true, even '0'.
  it.each([
    [{}, false],
    [{ DEBUG: '' }, false],
    [{ DEBUG: '1' }, true],
  ])('debug for %j is %j', (extra, debug) => {
    expect(createConfig({ ...env, ...extra }, { imageScale: '@3x' }).debug).toBe(debug);
  });

  it('reads organisation paths as null before the organisation record is loaded', () => {
    const c = createConfig(env, { imageScale: '@3x' });
    expect(Util.getObj(c, 'env.tv.detail.block.comment')).toBeNull();
    expect(c.bundle_meta_data).toBeNull();
    expect(c.web_lib_support_library).toEqual([]);
  });
});
