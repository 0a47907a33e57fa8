import { backHandler } from '../../platform/backHandler/index.ts';

/**
 * While a sheet is open the back key closes it, before the screen beneath it: the newest handler is
 * asked first. `open` takes the key (once), `release` gives it back.
 */
export class BackCloser {
  private sub: { remove(): void } | null = null;

  constructor(private readonly close: () => void) {}

  open(): void {
    if (this.sub) return;
    try {
      this.sub = backHandler.get().addEventListener('hardwareBackPress', () => {
        this.release();
        this.close();
        return true;
      });
    } catch {
      // no back key on this platform
      this.sub = null;
    }
  }

  release(): void {
    this.sub?.remove();
    this.sub = null;
  }
}
