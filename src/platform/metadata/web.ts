import { type BuildSettings, buildSettings } from '../buildSettings.ts';
import { utf8ToBase64 } from '../encoding/base64.ts';
import type { Metadata } from './index.ts';

/** The metadata of the build settings, in the form the native module hands it over. */
export function metadataValues(meta: BuildSettings['metadata']): Record<string, string> {
  const values: Record<string, string> = {
    ShareSupports: meta.ShareSupports ?? '',
    AuthSupports: meta.AuthSupports ?? '',
    CodePushVersion: meta.CodePushVersion ?? '',
    // Android builds carry the same value under this name.
    CODEPUSH_VERSION: meta.CodePushVersion ?? '',
  };
  if (meta.organisation) values.EnvironmentBase64 = utf8ToBase64(JSON.stringify(meta.organisation));
  return values;
}

export function createMetadataWeb(meta: BuildSettings['metadata'] = buildSettings().metadata): Metadata {
  const values = metadataValues(meta);
  return {
    async getAppMetadataBy(key) {
      return Object.hasOwn(values, key) ? values[key] : '';
    },
  };
}
