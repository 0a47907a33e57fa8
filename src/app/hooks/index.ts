import { EnvConfigHook } from '../../core/config/EnvConfigHook.ts';
import { SessionHook } from '../../core/session/SessionHook.ts';
import { AgreementStateHook } from './AgreementStateHook.ts';
import { AMapPrivacyHook } from './AMapPrivacyHook.ts';
import { AnalyticsInitHook } from './AnalyticsInitHook.ts';
import { AppStateHook } from './AppStateHook.ts';
import { AssetsUnzipHook } from './AssetsUnzipHook.ts';
import { AudioSessionHook } from './AudioSessionHook.ts';
import { BackPressExitHook } from './BackPressExitHook.ts';
import { CodePushHook } from './CodePushHook.ts';
import { DeepLinkHook } from './DeepLinkHook.ts';
import { DeviceInfoHook } from './DeviceInfoHook.ts';
import { LaunchReadyHook } from './LaunchReadyHook.ts';
import type { HookClass } from '../../core/hooks/LifecycleHook.ts';
import { NetworkHook } from './NetworkHook.ts';
import { PermissionHook } from './PermissionHook.ts';
import { PortraitLockHook } from './PortraitLockHook.ts';
import { PushHook } from './PushHook.ts';
import { ShareHook } from './ShareHook.ts';
import { ShareStateResetHook } from './ShareStateResetHook.ts';
import { SplashHook } from './SplashHook.ts';
import { WebServerHook } from './WebServerHook.ts';

/** The start-up hooks in dispatch order. */
export const lifecycleHooks: readonly HookClass[] = [
  ShareStateResetHook,
  BackPressExitHook,
  CodePushHook,
  DeepLinkHook,
  PortraitLockHook,
  DeviceInfoHook,
  EnvConfigHook,
  ShareHook,
  WebServerHook,
  NetworkHook,
  SplashHook,
  AppStateHook,
  LaunchReadyHook,
  AssetsUnzipHook,
  PushHook,
  AudioSessionHook,
  AgreementStateHook,
  PermissionHook,
  AnalyticsInitHook,
  AMapPrivacyHook,
  SessionHook,
];

export { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';
