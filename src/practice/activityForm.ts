import type { ServiceTypeRecord } from './applyForm.ts';
import type { ActivityPlaceRecord } from './PlacePickers.tsx';
import type { TeamRecord } from './TeamRankCells.tsx';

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

export interface ActivitySectionRecord {
  id: any;
  title?: string;
}
export interface ServiceObjectRecord {
  id: any;
  title?: string;
}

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
  telPrivacy: number;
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
export function withPlace(form: ActivityForm, place: any): ActivityForm {
  const ok = place && typeof place === 'object';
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

/** The first failed check's alert, or null. */
export function activityProblem(f: ActivityForm): string | null {
  if (!f.selectSection) return '请选择活动栏目';
  if (empty(f.title)) return '请输入活动名称';
  if (empty(f.submitStartDateTime)) return '请选择开始时间';
  if (empty(f.submitEndDateTime)) return '请选择结束时间';
  if (empty(f.address)) return '请选择活动地点';
  if (f.isSelectTypes === RecruitType.Teams && f.selectTeams.length === 0) return '请选择指定团队';
  if (f.isSelectTypes === RecruitType.Password && empty(f.password)) return '请输入报名密码';
  if (!f.verifyLocation) return '请设置核验范围';
  const start = parseDateTime(f.submitStartDateTime);
  const end = parseDateTime(f.submitEndDateTime);
  if (start === null || end === null || start >= end) return '活动结束时间应大于活动开始时间!';
  return null;
}

/** The multipart fields of the post; 0 and absent values go as empty fields. */
export function activityFields(
  f: ActivityForm,
  origin: number = PostedActivityOrigin.Team,
): Record<string, string> {
  const num = (v: number | null | undefined) => (v ? String(v) : '');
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
