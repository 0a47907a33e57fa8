/*
 * Installs in-memory versions of the metadata, secure store, cookie, AES and random modules and
 * returns them together. Given instances win over fresh ones, so a test can supply stored data and
 * keep hold of the object that the code under test will use.
 */
import { aes } from '../aes/index.ts';
import { createAesMemory } from '../aes/memory.ts';
import { cookies } from '../cookies/index.ts';
import { createCookiesMemory } from '../cookies/memory.ts';
import { metadata } from '../metadata/index.ts';
import { createMetadataMemory } from '../metadata/memory.ts';
import { secureRandom } from '../random/index.ts';
import { createSecureRandomMemory } from '../random/memory.ts';
import { secureStore } from '../secureStore/index.ts';
import { createSecureStoreMemory } from '../secureStore/memory.ts';

// Build metadata, protected storage for the session tokens, the cookie manager, the AES module and the
export interface MemoryOverrides {
  /**
   * Leaving a key out, or giving it as undefined, means a new instance.
   */
  metadata?: ReturnType<typeof createMetadataMemory>;
  secureStore?: ReturnType<typeof createSecureStoreMemory>;
  cookies?: ReturnType<typeof createCookiesMemory>;
  aes?: ReturnType<typeof createAesMemory>;
  secureRandom?: ReturnType<typeof createSecureRandomMemory>;
}

// secure random source.
export function installMemory(overrides: MemoryOverrides = {}) {
  // The five instances are complete before any is installed; a factory that throws leaves the
  // current modules in place.
  const m = {
    metadata: (overrides.metadata ?? createMetadataMemory()) as ReturnType<typeof createMetadataMemory>,
    secureStore: (overrides.secureStore ?? createSecureStoreMemory()) as ReturnType<
      typeof createSecureStoreMemory
    >,
    cookies: (overrides.cookies ?? createCookiesMemory()) as ReturnType<typeof createCookiesMemory>,
    aes: (overrides.aes ?? createAesMemory()) as ReturnType<typeof createAesMemory>,
    secureRandom: (overrides.secureRandom ?? createSecureRandomMemory()) as ReturnType<
      typeof createSecureRandomMemory
    >,
  };
  metadata.install(m.metadata);
  secureStore.install(m.secureStore);
  cookies.install(m.cookies);
  aes.install(m.aes);
  secureRandom.install(m.secureRandom);
  // These are the installed objects themselves, not copies, so a change made through them is seen
  // by the modules' users.
  return m;
}
