import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';
import { startupService } from '../../core/hooks/startupServices.ts';
import { whenAgreed } from '../../core/hooks/support.ts';

/** Tells the AMap location module its terms were shown inside the agreement and agreed; errors ignored. */
export class AMapPrivacyHook extends LifecycleHook {
  static async will_mount() {
    await whenAgreed();
    try {
      const amap = startupService('amapPrivacy');
      if (!amap) return true;
      await amap.updatePrivacyShow(true, true);
      await amap.updatePrivacyAgree(true);
    } catch {
      // a missing or failing module changes nothing
    }
    return true;
  }
}
