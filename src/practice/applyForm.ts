import type { RegionRecord } from './RegionPicker.tsx';
import type { ServiceTypeRecord, VolunteerRecord } from './records.ts';

export type { ServiceTypeRecord, VolunteerRecord } from './records.ts';

export const SexChoices = [
  { id: 1, name: '男' },
  { id: 2, name: '女' },
];

export const PoliticsChoices = [
  { id: 1, name: '党员' },
  { id: 2, name: '团员' },
  { id: 3, name: '群众' },
  { id: 4, name: '民主党派' },
  { id: 5, name: '其他' },
];

export const MAX_SERVICE_TYPES = 4;

/** The form as the application screen holds it. */
export interface ApplicationForm {
  name: string;
  idnumber: string;
  phone: string;
  sex: string;
  politics: string;
  birthday: string;
  region: [RegionRecord, RegionRecord, RegionRecord] | null;
  addr: string;
  company: string;
  speciality: string;
  types: ServiceTypeRecord[];
  date: string;
  intro: string;
  agreed: boolean;
}

export function emptyApplication(): ApplicationForm {
  return {
    name: '',
    idnumber: '',
    phone: '',
    sex: '',
    politics: '',
    birthday: '',
    region: null,
    addr: '',
    company: '',
    speciality: '',
    types: [],
    date: '',
    intro: '',
    agreed: false,
  };
}

/** The birth date from the wheel labels: "1990年", "1月", "5日" give "1990-01-05". */
export function birthdayText(labels: string[]): string {
  return labels
    .map((l) => String(l).replace(/[^\d]/g, ''))
    .map((d, i) => (i > 0 && d.length === 1 ? `0${d}` : d))
    .join('-');
}

/** A tap on a service type: removes a chosen one, adds another while fewer than four are chosen. */
export function toggleServiceType(
  chosen: ServiceTypeRecord[],
  type: ServiceTypeRecord,
): ServiceTypeRecord[] | 'limit' {
  if (chosen.some((t) => String(t.id) === String(type.id)))
    return chosen.filter((t) => String(t.id) !== String(type.id));
  if (chosen.length >= MAX_SERVICE_TYPES) return 'limit';
  return [...chosen, type];
}

/** "1" and exactly ten more digits. */
export const isElevenDigitPhone = (v: string) => /^1\d{10}$/.test(v);

/** The first failed rule of the real-name check, or null. */
export function realNameProblem(f: Pick<ApplicationForm, 'name' | 'phone' | 'idnumber'>): string | null {
  if (!f.name.trim()) return '请输入真实姓名!';
  if (!isElevenDigitPhone(f.phone)) return '请输入正确的手机号!';
  if (!f.idnumber.trim()) return '请输入身份证号!';
  return null;
}

/** The first failed rule of the submit, in the order the form checks them, or null. */
export function applicationProblem(f: ApplicationForm): string | null {
  const rules: Array<[boolean, string]> = [
    [!!f.sex, '请选择性别!'],
    [!!f.politics, '请选择政治面貌!'],
    [!!f.birthday, '请选择出生年月!'],
    [!!f.region?.[2], '请选择所在地区!'],
    [!!f.addr.trim(), '请输入详细地址!'],
    [!!f.company.trim(), '请输入工作单位!'],
    [f.types.length > 0, '请选择服务类别!'],
    [!!f.date.trim(), '请输入服务时间!'],
    [f.agreed, '请阅读免责声明!'],
  ];
  return rules.find(([ok]) => !ok)?.[1] ?? null;
}

/** The posted fields, in the order the server reads them. */
export function applicationFields(f: ApplicationForm): Record<string, string> {
  return {
    name: f.name,
    phone: f.phone,
    idnumber: f.idnumber,
    sex: f.sex,
    politics: f.politics,
    birthday: f.birthday,
    area_code: f.region?.[2] ? String(f.region[2].id) : '',
    addr: f.addr,
    company: f.company,
    speciality: f.speciality,
    cateid: f.types.map((t) => String(t.id)).join(','),
    date: f.date,
    intro: f.intro,
  };
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Edit mode: the saved record fills the form; the region and detail address are chosen again. */
export function fillFromRecord(f: ApplicationForm, r: VolunteerRecord): ApplicationForm {
  return {
    ...f,
    // kept too, so a resubmission does not post the saved identity empty
    name: text(r.name) || f.name,
    idnumber: text(r.idnumber) || f.idnumber,
    phone: text(r.phone) || f.phone,
    sex: text(r.sex),
    politics: text(r.politics),
    birthday: text(r.birthday),
    company: text(r.company),
    speciality: text(r.speciality),
    date: text(r.date),
    intro: text(r.intro),
    types: Array.isArray(r.cates) ? r.cates.filter((c) => c && c.id !== undefined) : f.types,
  };
}
