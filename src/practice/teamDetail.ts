import { sameValue } from './params.ts';
import type { TeamMembershipRecord } from './records.ts';

export type { TeamMembershipRecord, TeamMemberRecord } from './records.ts';

/** `join_state`: 0 a pending request, 1 a member; anything else no member. */
export const JoinState = { Pending: 0, Member: 1 } as const;

export type BottomAction = 'manage' | 'cancel' | 'leave' | 'apply';

/** The one bottom button of the team detail, chosen by the user's standing. */
export function bottomButton(m: TeamMembershipRecord | null): {
  action: BottomAction;
  title: string;
  red?: boolean;
} {
  const creator = m?.is_creator;
  if (creator !== undefined && creator !== null && !sameValue(creator, 0)) {
    const n = Number(m?.verify_count) || 0;
    return { action: 'manage', title: n === 0 ? '团队管理' : `团队管理(${n})` };
  }
  if (m && m.join_state !== undefined && m.join_state !== null && sameValue(m.join_state, JoinState.Pending))
    return { action: 'cancel', title: '取消申请' };
  if (m && sameValue(m.join_state, JoinState.Member))
    return { action: 'leave', title: '退出组织', red: true };
  return { action: 'apply', title: '申请加入' };
}

export const SLIDE_UP = 60;
export const SLIDE_DOWN = 20;

/**
 * The team card slides away once a list scrolls past 60 and back below 20; one slide runs at a time.
 * `animate(to, done)` runs the 300 ms animation of the card's top offset.
 */
export class CardSlide {
  running = false;
  atTop = false;

  constructor(
    private readonly animate: (toTop: boolean, done: () => void) => void,
    private readonly changed: (atTop: boolean) => void = () => {},
  ) {}

  onScroll(y: number): void {
    if (this.running) return;
    if (y > SLIDE_UP && !this.atTop) this.run(true);
    else if (y < SLIDE_DOWN && this.atTop) this.run(false);
  }

  private run(toTop: boolean): void {
    this.running = true;
    this.animate(toTop, () => {
      this.running = false;
      this.atTop = toTop;
      this.changed(toTop);
    });
  }
}
