/**
 * Services of later modules that start-up hooks call when they are there: the push module, the sound
 * session, analytics and the AMap privacy calls. Their owners register them with
 * `provideStartupService`; a hook whose service is absent skips that job.
 */
export interface PushModule {
  addListener(
    name: string,
    listener: (event: unknown) => void,
  ): { remove(): void } | (() => void) | undefined;
  ready(): void;
  submitPolicy(agree: boolean): void;
  /** Answers every waiting request for the registration id. */
  onRegistrationIdReady?(id: string): void;
}

export interface AudioSessionModule {
  setCategory(category: string, mixWithOthers: boolean): void;
  setMode(mode: string): void;
}

export interface AnalyticsModule {
  initTD(): unknown;
}

export interface AMapPrivacyModule {
  updatePrivacyShow(shown: boolean, contained: boolean): unknown;
  updatePrivacyAgree(agreed: boolean): unknown;
}

export interface StartupServices {
  push: PushModule;
  audioSession: AudioSessionModule;
  analytics: AnalyticsModule;
  amapPrivacy: AMapPrivacyModule;
}

const services: Partial<StartupServices> = {};

export function provideStartupService<K extends keyof StartupServices>(
  name: K,
  impl: StartupServices[K] | null,
): void {
  if (impl) services[name] = impl;
  else delete services[name];
}

export function startupService<K extends keyof StartupServices>(name: K): StartupServices[K] | null {
  return services[name] ?? null;
}
