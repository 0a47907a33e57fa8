import { appState } from '../../platform/appState/index.ts';
import { POLL_MS } from './LiveRoom.ts';

/**
 * The room's poll: one tick at a time, the next `POLL_MS` after the last answered. It rests while the app
 * is in the background and takes up again when the app comes back.
 */
export class RoomPoll {
  private running = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sub: { remove(): void } | null = null;

  constructor(
    private readonly tick: () => Promise<void>,
    private readonly alive: () => boolean,
  ) {}

  start(): void {
    this.running = true;
    void this.run();
    this.sub = appState.get().addEventListener('change', (s: string) => {
      if (s === 'active' && this.running && !this.timer) void this.run();
    });
  }

  stop(): void {
    this.running = false;
    if (this.timer) clearTimeout(this.timer);
    this.sub?.remove();
  }

  private run = async (): Promise<void> => {
    this.timer = null;
    if (!this.running || !this.alive()) return;
    if (appState.get().currentState() === 'background') return;
    await this.tick();
    if (this.running && this.alive()) this.timer = setTimeout(this.run, POLL_MS);
  };
}
