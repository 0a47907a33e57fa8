/*
 * Checks which text the browser metadata answers for a key, passing the settings in directly
 * instead of reading the build's own.
 */
import { describe, expect, it } from 'vitest';
import { decodeEnvRecord } from '../../core/config/envConfig.ts';
import { createMetadataWeb } from './web.ts';

const meta = {
  organisation: { ORG_ID: 12, nav: [{ type: 'home', title: '首页' }] },
  ShareSupports: 'wechat=1&amp;qq=',
  AuthSupports: 'qq=0',
  CodePushVersion: '3.2.0',
};

describe('build metadata in the browser', () => {
  it('answers the organisation record as Base64 of its UTF-8 JSON', async () => {
    const text = await createMetadataWeb(meta).getAppMetadataBy('EnvironmentBase64');
    expect(decodeEnvRecord(text)).toEqual(meta.organisation);
  });

  // Text values come back untouched, so "&amp;" stays escaped. Both CodePush names answer the one
  // configured version, and a key absent from the settings answers an empty string.
  it.each([
    ['ShareSupports', 'wechat=1&amp;qq='],
    ['AuthSupports', 'qq=0'],
    ['CodePushVersion', '3.2.0'],
    ['CODEPUSH_VERSION', '3.2.0'],
    ['GaodeAppKey', ''],
  ])('%s answers %j', async (key, value) => {
    expect(await createMetadataWeb(meta).getAppMetadataBy(key)).toBe(value);
  });

  it('a build without an organisation record has no EnvironmentBase64', async () => {
    // Null leaves the key out of the values instead of encoding "null".
    const m = createMetadataWeb({ ...meta, organisation: null });
    expect(await m.getAppMetadataBy('EnvironmentBase64')).toBe('');
  });
});
