export { SplashCountdown, type SplashCountdownProps } from './SplashCountdown.tsx';
export {
  countdownSeconds,
  introKey,
  SplashAdPage,
  SplashPageBase,
  type SplashPageProps,
  type SplashReason,
  SplashSliderPage,
} from './SplashPages.tsx';
export { showSplashPages } from './showSplashPages.tsx';
