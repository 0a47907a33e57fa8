import { type ServiceObjectRecord, TelPrivacy } from './activityForm.ts';
import type { ServiceTypeRecord } from './applyForm.ts';
import type { ProcessStep, ProcessTeamRecord } from './order/orderRecords.ts';
import { isEmptyId, sameValue } from './params.ts';
import type { DeliveryRecord } from './records.ts';

/** The fixed blue of the reservation buttons; it does not follow the theme. */
export const RESERVE_BLUE: [string, string] = ['#5AA8FFFF', '#2F6FF0FF'];

/** The stage of a delivery. */
export const DeliveryStatus = { Open: '1', Linked: '2', Ended: '3', Started: '5' } as const;

/** The signed-in viewer's reservation of a delivery. */
export const ReserveState = { None: '0', Reserved: '1', Refused: '2' } as const;

export type { DeliveryRecord } from './records.ts';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const isOne = (v: unknown) => sameValue(v, 1);
const withTeam = (status: unknown) =>
  sameValue(status, DeliveryStatus.Linked) ||
  sameValue(status, DeliveryStatus.Ended) ||
  sameValue(status, DeliveryStatus.Started);

/** The bottom panel of a delivery: a blue reservation button, a grey bar, or nothing. */
export type DeliveryPanel =
  | { kind: 'reserve'; total: string; action: string; opensForm: boolean }
  | { kind: 'bar'; text: string }
  | null;

const RESERVE_ACTIONS: Record<string, [string, boolean]> = {
  [ReserveState.None]: ['立即预约', true],
  [ReserveState.Reserved]: ['已预约', false],
  [ReserveState.Refused]: ['预约被拒', true],
};
const BARS: Record<string, string> = {
  [DeliveryStatus.Linked]: '已关联活动，实际预约',
  [DeliveryStatus.Started]: '活动已开始，实际参与',
  [DeliveryStatus.Ended]: '活动已结束，实际参与',
};

export function deliveryPanel(record: DeliveryRecord | null | undefined): DeliveryPanel {
  if (!record) return null;
  const total = text(record.total);
  if (sameValue(record.status, DeliveryStatus.Open)) {
    const action = RESERVE_ACTIONS[text(record.is_reserve)];
    return action ? { kind: 'reserve', total, action: action[0], opensForm: action[1] } : null;
  }
  const bar = BARS[text(record.status)];
  return bar ? { kind: 'bar', text: `${bar}${total}人` } : null;
}

/** The reservation's approval steps; none unless the viewer reserved or was refused. */
export function deliverySteps(record: DeliveryRecord | null | undefined): ProcessStep[] {
  if (!record) return [];
  const status = text(record.status);
  const team: ProcessTeamRecord = withTeam(status)
    ? { team_title: record.team_title, team_creator: record.team_creator, team_phone: record.team_phone }
    : {};
  const ended: ProcessStep = {
    kind: 'step',
    title: '活动已结束',
    done: sameValue(status, DeliveryStatus.Ended),
    line: false,
  };
  if (sameValue(record.is_reserve, ReserveState.Reserved)) {
    return [
      {
        kind: 'step',
        title: '预约申请等待审批',
        done: sameValue(status, DeliveryStatus.Open) || withTeam(status),
        line: true,
      },
      { kind: 'step', title: '申请已通过，创建活动', done: withTeam(status), line: true, team },
      ended,
    ];
  }
  if (sameValue(record.is_reserve, ReserveState.Refused)) {
    return [
      { kind: 'step', title: '预约申请等待审批', done: true, line: true },
      { kind: 'rejected', title: '申请已被拒绝', line: true, reason: text(record.reject_reason) },
      { ...ended, done: false },
    ];
  }
  return [];
}

/** The approval card shows unless the viewer has not reserved (before the record, its heading only). */
export const showsApprovalCard = (record: DeliveryRecord | null | undefined) =>
  !record || !sameValue(record.is_reserve, ReserveState.None);

/** "生成活动": a team creator allowed to, while no activity was generated. */
export function canCreateActivity(record: DeliveryRecord | null | undefined): boolean {
  if (!record) return false;
  return isOne(record.is_team_creator) && isEmptyId(record.activity_id) && isOne(record.create_activity_auth);
}

export const isTeamCreator = (v: unknown) => isOne(v);

/** The phone row is left out of a delivery whose publisher keeps the phone to itself. */
export const showsPhone = (record: DeliveryRecord | null | undefined) =>
  !sameValue(record?.tel_privacy, TelPrivacy.Private);

export const MAX_DELIVERY_TYPES = 4;

/** What the delivery form holds. */
export interface DeliveryForm {
  name: string;
  tel: string;
  telPrivacy: number;
  types: ServiceTypeRecord[];
  object: ServiceObjectRecord | null;
  title: string;
  content: string;
}

export const emptyDeliveryForm = (): DeliveryForm => ({
  name: '',
  tel: '',
  telPrivacy: TelPrivacy.Public,
  types: [],
  object: null,
  title: '',
  content: '',
});

/** The first failed check of the delivery form, as its alert, or null. Blanks count as text. */
export function deliveryProblem(f: DeliveryForm): string | null {
  if (f.name === '') return '请填写联系人姓名!';
  if (f.tel === '') return '请填写联系人电话!';
  if (f.types.length === 0) return '请选择服务类型!';
  if (!f.object) return '请选择服务对象!';
  if (f.title === '') return '请输入送单标题!';
  if (f.content === '') return '请输入活动详情!';
  return null;
}

/** The posted body of a delivery; every value as text. */
export function deliveryFields(f: DeliveryForm, images: string): Record<string, string> {
  return {
    name: f.name,
    tel: f.tel,
    tel_privacy: String(f.telPrivacy),
    service_type: f.types.map((t) => String(t.id)).join(','),
    service_object: text(f.object?.id),
    title: f.title,
    content: f.content,
    images,
  };
}
