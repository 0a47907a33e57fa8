import type { ServiceTypeRecord } from './applyForm.ts';
import { isRecord } from '../core/api/schema.ts';
import type { ActivityPlaceRecord } from './PlacePickers.tsx';
import type { TeamRecord } from './TeamRankCells.tsx';
import type { ActivitySectionRecord, ServiceObjectRecord } from './records.ts';

export type { ActivitySectionRecord, ServiceObjectRecord } from './records.ts';

export const RecruitType = { Open: 0, Teams: 1, Password: 2 } as const;
export const RECRUIT_TYPES = [
  { id: RecruitType.Open, name: '公开招募' },
  { id: RecruitType.Teams, name: '指定团队' },
  { id: RecruitType.Password, name: '密码报名' },
];
export const TelPrivacy = { Public: 1, Private: 2 } as const;
export const TEL_PRIVACY = [
  { value: TelPrivacy.Public, text: '公开' },
  { value: TelPrivacy.Private, text: '保密' },
];
/** Check types as the release form posts them. */
export const PostedCheckType = { QrCode: 1, Location: 2 } as const;
export const CHECK_TYPES = [
  { id: PostedCheckType.QrCode, name: '二维码打卡核验' },
  { id: PostedCheckType.Location, name: '地理位置打卡核验' },
];
/** The posted `type`: who made the activity. */
export const PostedActivityOrigin = { Team: 0, OrderSheet: 1, Delivery: 2 } as const;

/** The body of a new activity; numbers 0 go as empty fields. */
export interface ActivityPostRecord {
  title: string;
  start: string;
  end: string;
  department: string;
  phone: string;
  recruit_type: number | '';
  tel_privacy: number;
  recruit_team_ids: string;
  recruit_pass: string;
  check_type: number;
  type: number;
  body: string;
  service_type: string;
  service_object: string;
  geo: string;
  section_ids: string;
  address: string;
  order_id?: string;
}

export interface ActivityForm {
  selectSection: ActivitySectionRecord | null;
  title: string;
  submitStartDateTime: string;
  submitEndDateTime: string;
  address: string;
  addressDetail: string;
  submitAddress: Partial<ActivityPlaceRecord>;
  tel: string;
  /** A `TelPrivacy` id; a delivery's own value may come as text. */
  telPrivacy: number | string;
  isSelectTypes: number | null;
  recruitMode: string;
  selectTeams: TeamRecord[];
  password: string;
  verifyModeID: number;
  verifyModeName: string;
  verifyLocation: Partial<ActivityPlaceRecord> | null;
  serviceCategorySelected: ServiceTypeRecord[];
  serviceTargetSelected: ServiceObjectRecord | null;
  content: string;
}

export function emptyActivityForm(): ActivityForm {
  return {
    selectSection: null,
    title: '',
    submitStartDateTime: '',
    submitEndDateTime: '',
    address: '',
    addressDetail: '',
    submitAddress: {},
    tel: '',
    telPrivacy: TelPrivacy.Public,
    isSelectTypes: null,
    recruitMode: '',
    selectTeams: [],
    password: '',
    verifyModeID: PostedCheckType.Location,
    verifyModeName: '地理位置打卡核验',
    verifyLocation: null,
    serviceCategorySelected: [],
    serviceTargetSelected: null,
    content: '',
  };
}

const digits = (v: unknown) => String(v ?? '').replace(/[^\d]/g, '');
const pad2 = (v: string) => (v.length === 1 ? `0${v}` : v);

/** The wheel's five texts as "2020-05-01 8:05": the hour without a leading zero. */
export function dateTimeText(labels: string[]): string {
  const [y, mo, d, h, mi] = labels.map(digits);
  return `${y}-${pad2(mo)}-${pad2(d)} ${h}:${pad2(mi)}`;
}

/** The moment of a date-time text as a comparable number, or null for a text of another form. */
export function parseDateTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi] = m.map(Number);
  return (((y * 13 + mo) * 32 + d) * 24 + h) * 60 + mi;
}

/** A place record as JSON text: its keys in order, a key without a value left out. */
export function placeJson(place: Partial<ActivityPlaceRecord> | null | undefined): string {
  const out: Record<string, unknown> = {};
  for (const k of ['id', 'name', 'address', 'location', 'range'] as const) {
    const v = place?.[k];
    if (v !== undefined && v !== null && v !== '') out[k] = v;
  }
  return JSON.stringify(out);
}

/** The form after a place came back: place record, texts and the check position at 1000 m. */
export function withPlace(form: ActivityForm, reported: unknown): ActivityForm {
  const place: Record<string, unknown> = isRecord(reported) ? reported : {};
  const ok = reported !== null && typeof reported === 'object';
  const submitAddress = ok
    ? { id: place.id, name: place.name, address: place.address, location: place.location, range: 1000 }
    : {};
  return {
    ...form,
    submitAddress,
    address: ok ? String(place.name ?? '') : '',
    addressDetail: ok ? String(place.address ?? '') : '',
    verifyLocation: ok ? submitAddress : form.verifyLocation,
  };
}

/** A recruit mode chosen (again): password and teams start empty. */
export function withRecruitMode(form: ActivityForm, mode: { id: number; name: string }): ActivityForm {
  return { ...form, isSelectTypes: mode.id, recruitMode: mode.name, password: '', selectTeams: [] };
}

const empty = (v: unknown) => v === undefined || v === null || v === '';

/** A check that fails when `fails` holds, with its alert. */
const CHECKS = {
  section: [(f) => !f.selectSection, '请选择活动栏目'],
  title: [(f) => empty(f.title), '请输入活动名称'],
  start: [(f) => empty(f.submitStartDateTime), '请选择开始时间'],
  end: [(f) => empty(f.submitEndDateTime), '请选择结束时间'],
  place: [(f) => empty(f.address), '请选择活动地点'],
  detail: [(f) => empty(f.addressDetail), '请输入活动详细地址'],
  phone: [(f) => empty(f.tel), '请输入联系电话'],
  teams: [(f) => f.isSelectTypes === RecruitType.Teams && f.selectTeams.length === 0, '请选择指定团队'],
  password: [(f) => f.isSelectTypes === RecruitType.Password && empty(f.password), '请输入报名密码'],
  checkPosition: [(f) => !f.verifyLocation, '请设置核验范围'],
  timeOrder: [
    (f) => {
      const start = parseDateTime(f.submitStartDateTime);
      const end = parseDateTime(f.submitEndDateTime);
      return start === null || end === null || start >= end;
    },
    '活动结束时间应大于活动开始时间!',
  ],
} satisfies Record<string, [(f: ActivityForm) => boolean, string]>;

export type ActivityCheck = keyof typeof CHECKS;

/** The team's own form: the time order last, detail address and phone optional. */
export const RELEASE_CHECKS: readonly ActivityCheck[] = [
  'section',
  'title',
  'start',
  'end',
  'place',
  'teams',
  'password',
  'checkPosition',
  'timeOrder',
];

/** Forms made from an order sheet or a delivery: the time order right after the times, contact required. */
export const SOURCE_CHECKS: readonly ActivityCheck[] = [
  'section',
  'title',
  'start',
  'end',
  'timeOrder',
  'place',
  'detail',
  'phone',
  'teams',
  'password',
  'checkPosition',
];

/** The first failed check's alert, or null. */
export function activityProblem(
  f: ActivityForm,
  checks: readonly ActivityCheck[] = RELEASE_CHECKS,
): string | null {
  for (const name of checks) {
    const [fails, message] = CHECKS[name];
    if (fails(f)) return message;
  }
  return null;
}

/** The multipart fields of the post; 0 and absent values go as empty fields. */
export function activityFields(
  f: ActivityForm,
  origin: number = PostedActivityOrigin.Team,
): Record<string, string> {
  const num = (v: number | string | null | undefined) => (v ? String(v) : '');
  const mode = f.isSelectTypes;
  return {
    title: f.title,
    start: f.submitStartDateTime,
    end: f.submitEndDateTime,
    department: f.addressDetail,
    phone: f.tel,
    recruit_type: num(mode),
    tel_privacy: num(f.telPrivacy),
    recruit_team_ids: mode === RecruitType.Teams ? f.selectTeams.map((t) => String(t.id)).join(',') : '',
    recruit_pass: mode === RecruitType.Password ? f.password : '',
    check_type: num(f.verifyModeID),
    type: num(origin),
    body: f.content,
    service_type: f.serviceCategorySelected.map((t) => String(t.id)).join(','),
    service_object: f.serviceTargetSelected ? String(f.serviceTargetSelected.id ?? '') : '',
    geo: placeJson(f.verifyLocation),
    section_ids: f.selectSection ? String(f.selectSection.id ?? '') : '',
    address: placeJson(f.submitAddress),
  };
}

/** Check types as the sheet of the forms made from an order sheet or a delivery names them. */
export const SOURCE_CHECK_TYPES = [
  { id: PostedCheckType.QrCode, name: '二维码核验' },
  { id: PostedCheckType.Location, name: '地理位置核验' },
];

/** What the forms made from an order sheet or a delivery read of their source record. */
export interface ActivitySource {
  id?: unknown;
  title?: unknown;
  content?: unknown;
  service_type?: unknown;
  service_type_title?: unknown;
  tel?: unknown;
  tel_privacy?: unknown;
  team_title?: unknown;
  service_object?: unknown;
  service_object_title?: unknown;
  total?: unknown;
}

/** A value of the source as text; absent values show as nothing. */
export const sourceText = (v: unknown): string => (empty(v) ? '' : String(v));

/** The release form prefilled from its source; only a delivery brings its phone and its privacy. */
export function formFromSource(source: ActivitySource, withContact: boolean): ActivityForm {
  const form = {
    ...emptyActivityForm(),
    title: sourceText(source.title),
    content: sourceText(source.content),
  };
  if (!withContact) return form;
  const privacy = source.tel_privacy;
  return {
    ...form,
    tel: sourceText(source.tel),
    telPrivacy: empty(privacy) ? TelPrivacy.Public : (privacy as number | string),
  };
}

/**
 * The post of a form made from a source: the source's id as `order_id` and its service choices as the
 * server gave them; an order sheet has no service object, so that field is left out.
 */
export function sourceActivityFields(
  f: ActivityForm,
  origin: number,
  source: ActivitySource,
  withServiceObject: boolean,
): Record<string, string> {
  const { service_object: _chosen, ...fields } = activityFields(f, origin);
  const types = source.service_type;
  const out = {
    ...fields,
    order_id: sourceText(source.id),
    service_type: Array.isArray(types) ? types.join(',') : sourceText(types),
  };
  return withServiceObject ? { ...out, service_object: sourceText(source.service_object) } : out;
}
