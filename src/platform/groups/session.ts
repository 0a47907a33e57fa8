import { aes } from '../aes/index.ts';
import { createAesWeb } from '../aes/web.ts';
import { cookies } from '../cookies/index.ts';
import { createCookiesWeb } from '../cookies/web.ts';
import { metadata } from '../metadata/index.ts';
import { createMetadataWeb } from '../metadata/web.ts';
import { secureRandom } from '../random/index.ts';
import { createSecureRandomWeb } from '../random/web.ts';
import { secureStore } from '../secureStore/index.ts';
import { createSecureStoreWeb } from '../secureStore/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Build metadata, protected storage for the session tokens, the cookie manager, the AES module and the
// secure random source.
export function installWeb(_settings: PlatformSettings): void {
  metadata.install(createMetadataWeb());
  secureStore.install(createSecureStoreWeb());
  cookies.install(createCookiesWeb());
  aes.install(createAesWeb());
  secureRandom.install(createSecureRandomWeb());
}
