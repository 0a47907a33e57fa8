import { addMiddleware, middlewares } from '../../core/middleware/index.ts';
import { setUpgradeService } from '../../core/upgradeSlot.ts';
import { mountedMiddlewares } from './mountedSteps.ts';
import { checkAppUpgrade, getVersionInfo } from './upgrade.ts';

export { cornerMessage, MasView, showCornerMessage } from './CornerMessage.tsx';
export { mountedMiddlewares } from './mountedSteps.ts';
export { checkNotification, notificationPromptKey } from './notification.ts';
export { checkAppUpgrade, getVersionInfo, type VersionInfo, versionText } from './upgrade.ts';

/** Puts the mounted steps into their list (once). */
export function installMounted(): void {
  // the features' screens check the version through the core slot
  setUpgradeService({ checkAppUpgrade, getVersionInfo });
  const list = middlewares.mountedMiddlewares;
  for (const step of mountedMiddlewares) if (!list.includes(step)) addMiddleware('mounted', step);
}
