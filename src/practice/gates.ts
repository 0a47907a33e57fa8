import { ApiConstant, check, send } from './api.ts';
import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import { getSession } from '../core/session/session.ts';
import { Dialog } from '../core/Dialog.ts';
import { sameValue } from './params.ts';
import { AnyData, TeamGateRecord } from './records.ts';

/** The user's standing as a volunteer: the `code` of the volunteer check. */
export const VolunteerGateCode = {
  Volunteer: 1,
  NotApplied: 2,
  UnderReview: 3,
  Withdrawn: 4,
} as const;

/** The user's standing as a team creator: the `code` of the team check, with `state` of its data. */
export const TeamGateCode = {
  NoTeam: 0,
  HasRecord: 1,
  NotVolunteer: 3,
} as const;

export const TeamGateState = { Pending: 0, Exists: 1, Rejected: 2 } as const;

export const GateTexts = {
  notApplied: '执行该操作需要先成为志愿者哦，先填写您的资料吧！',
  withdrawn: '您的志愿者身份已被退回，请重新申请',
  teamExists: '您已经创建过组织!',
  verifyAsk: '是否进行核验？',
  verifyButton: '核验',
  verifyNext: '继续核验',
  verifyDone: '核验成功！是否继续核验',
};

export interface GateDeps {
  open?: (route: string, params?: Record<string, unknown>) => unknown;
  alert?: (text: string) => unknown;
}

function depsOf(d: GateDeps = {}) {
  return {
    open: d.open ?? ((route: string, params?: Record<string, unknown>) => openRoute(route, params ?? {})),
    alert: d.alert ?? ((text: string) => Dialog().alert(text)),
  };
}

/**
 * The volunteer gate: answers true when the user is a volunteer; otherwise sends them to the form or
 * the result screen (the alert is not awaited) and answers false.
 */
export async function volunteerGate(deps: GateDeps = {}): Promise<boolean> {
  const { open, alert } = depsOf(deps);
  const { code, failure } = await check(ApiConstant.IsVolunteer, AnyData);
  // a tap that did nothing at all would read as a dead button
  if (failure) {
    Dialog().toast(failure.message);
    return false;
  }
  switch (code) {
    case VolunteerGateCode.Volunteer:
      return true;
    case VolunteerGateCode.NotApplied:
      void alert(GateTexts.notApplied);
      open(R.ApplyVolunteer);
      return false;
    case VolunteerGateCode.UnderReview:
      open(R.ApplyResult, { resultId: 3, type: 'IS_VOLUNTEER' });
      return false;
    case VolunteerGateCode.Withdrawn:
      void alert(GateTexts.withdrawn);
      open(R.ApplyVolunteer);
      return false;
    default:
      return false;
  }
}

/** "加入团队": a volunteer chooses a team on the team ranking. */
export async function joinGate(deps: GateDeps = {}): Promise<void> {
  if (await volunteerGate(deps)) depsOf(deps).open(R.RankingList, { initPage: 1 });
}

/** "创建团队": after the volunteer gate, the team check decides between the form and the result. */
export async function createGate(deps: GateDeps = {}): Promise<void> {
  if (!(await volunteerGate(deps))) return;
  const { open, alert } = depsOf(deps);
  const { code, data, failure } = await check(ApiConstant.IsCreateTeam, TeamGateRecord);
  if (failure) {
    Dialog().toast(failure.message);
    return;
  }
  if (code === TeamGateCode.NoTeam) {
    open(R.CreateTeam);
    return;
  }
  if (code !== TeamGateCode.HasRecord) return;
  if (!data) return;
  const state = data.state;
  if (sameValue(state, TeamGateState.Pending)) open(R.ApplyResult, { resultId: 3, type: 'IS_CREATE_TEAM' });
  else if (sameValue(state, TeamGateState.Exists)) void alert(GateTexts.teamExists);
  else if (sameValue(state, TeamGateState.Rejected))
    open(R.ApplyResult, { resultId: 4, type: 'IS_CREATE_TEAM' });
}

/** The apply banner: a logged-in user opens the form, which calls `onApplied` once the application is in. */
export async function applyAction(onApplied: () => void, deps: GateDeps = {}): Promise<void> {
  const session = getSession();
  if (!session || !(await session.checkLoginAndShow())) return;
  depsOf(deps).open(R.ApplyVolunteer, { isVolunteer: onApplied });
}

export interface VerifyDeps {
  confirm?: (text: string, button: string) => Promise<1 | -1>;
}

/**
 * One scanned sign-in code: asks, posts it, tells the outcome. Answers true to scan the next code,
 * false to close the scanner.
 */
export async function verifySignCode(
  read: { data?: unknown } | null,
  deps: VerifyDeps = {},
): Promise<boolean> {
  const confirm = deps.confirm ?? ((text: string, button: string) => Dialog().confirm(text, button));
  const text = read && typeof read === 'object' ? read.data : null;
  if (text === undefined || text === null || text === '') return false;
  if ((await confirm(GateTexts.verifyAsk, GateTexts.verifyButton)) !== 1) return false;
  const sent = await send(ApiConstant.ActiveComplete, { post: { data: String(text) } });
  const answer = await confirm(sent.ok ? GateTexts.verifyDone : sent.message, GateTexts.verifyNext);
  return answer === 1;
}

/** The header's verify icon: after a login, the scanner verifies one code after another. */
export async function startVerifyLoop(deps: GateDeps & VerifyDeps = {}): Promise<void> {
  const session = getSession();
  if (!session || !(await session.checkLoginAndShow())) return;
  depsOf(deps).open(R.ScanCode, {
    onResult: (scanned: { data?: unknown } | null) => verifySignCode(scanned, deps),
  });
}
