import { aes } from '../aes/index.ts';
import { createAesWeb } from '../aes/web.ts';
import { cookies } from '../cookies/index.ts';
import { createCookiesWeb } from '../cookies/web.ts';
import { metadata } from '../metadata/index.ts';
import { createMetadataWeb } from '../metadata/web.ts';
import { secureStore } from '../secureStore/index.ts';
import { createSecureStoreWeb } from '../secureStore/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Build metadata, protected storage for the session tokens, the cookie manager and the AES module.
export function installWeb(_settings: PlatformSettings): void {
  metadata.install(createMetadataWeb());
  secureStore.install(createSecureStoreWeb());
  cookies.install(createCookiesWeb());
  aes.install(createAesWeb());
}
