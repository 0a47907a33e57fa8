import { when } from 'mobx';
import { isAndroid } from '../../platform/settings/index.ts';
import { LifecycleHook } from '../hooks/LifecycleHook.ts';
import { ShareState } from '../ShareState.ts';
import { createSession } from './createSession.ts';
import { getSession, setSession } from './session.ts';
import type { Session } from './SessionStore.ts';

/** Creates the session at "did_mount" and initialises it once the start-up gates allow. */
export class SessionHook extends LifecycleHook {
  /** How the session is made; tests put their own here. */
  static create: () => Session = () => createSession();

  static async did_mount(): Promise<boolean> {
    // After a soft quit the session of the first mount is still there and is ready at once.
    if (!getSession()) {
      const s = SessionHook.create();
      ShareState.session = s;
      setSession(s);
      if (isAndroid()) await when(() => ShareState.isAgree === 1 || ShareState.isAgree === -1);
      ShareState.report('初始化会话');
      await when(() => ShareState.isConfigReady);
      try {
        await s.init();
      } catch {
        ShareState.reportSession(false, '会话初始化失败');
        return false;
      }
      if (!s.isReady) {
        ShareState.reportSession(false, '会话初始化失败');
        return false;
      }
    }
    ShareState.report('初始化会话完毕');
    ShareState.reportSession(true);
    return true;
  }

  static will_focus(): void {
    ShareState.session?.fetchUnReadNum();
  }
}
