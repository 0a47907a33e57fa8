import { Config } from '../core/Config.ts';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export interface GovaskFormConfig {
  title: string;
  placeHolder: string;
  disableCate: boolean;
  disableDepartment: boolean;
}

/** The organisation's `govask` section as it stands (an empty record when there is none). */
export function govaskSection(): Record<string, unknown> {
  const env = isRecord(Config.env) ? Config.env : {};
  return isRecord(env.govask) ? env.govask : {};
}

const text = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback);

export function govaskTitle(): string {
  return text(govaskSection().title, '问政');
}

export function govaskFormConfig(): GovaskFormConfig {
  const given = govaskSection().form;
  const form = isRecord(given) ? given : {};
  return {
    title: text(form.title, '我有话说'),
    placeHolder: text(form.placeHolder, '撰写您的问题'),
    disableCate: !!form.disableCate && form.disableCate !== '0',
    disableDepartment: !!form.disableDepartment && form.disableDepartment !== '0',
  };
}

export function govaskAudioEnabled(): boolean {
  const v = govaskSection().audioEnable;
  return !!v && v !== '0';
}

/** The floating ask button: its picture or its title, or null when none is configured. */
export function govaskButton(): { icon?: string; title: string } | null {
  const btn = govaskSection().btn;
  if (btn === undefined || btn === null || btn === false || btn === '') return null;
  const b = isRecord(btn) ? btn : {};
  return typeof b.icon === 'string' && b.icon !== ''
    ? { icon: b.icon, title: '' }
    : { title: text(b.title, '我有话说') };
}

/** The organisation id as text ("" when none is configured). */
export function orgId(): string {
  const env = isRecord(Config.env) ? Config.env : {};
  const id = env.ORG_ID;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * Behaviour of single organisations. The ids are the build's defaults; a build may replace any of
 * them with `govaffairs_org_rules` in its environment constants.
 */
export interface OrgRules {
  /** The question form picks from the selected-departments list when a category is given. */
  selectedDepartments: string[];
  /** The question home shows no floating ask button. */
  noAskButton: string[];
  /** The question home offers the organisation's question search page. */
  questionSearch: string[];
  /** A department whose home page shows the build's special header picture: [organisation, page id]. */
  specialBand: [string, string];
  /** The address of that picture (`ga_special_band_url` of the build); empty: the default band. */
  specialBandImage: string;
}

export function orgRules(): OrgRules {
  const own = isRecord(Config.govaffairs_org_rules) ? Config.govaffairs_org_rules : {};
  const list = (v: unknown, fallback: string[]) => (Array.isArray(v) ? v.map(String) : fallback);
  const band =
    Array.isArray(own.specialBand) && own.specialBand.length === 2 ? own.specialBand : ['227', '9937'];
  return {
    selectedDepartments: list(own.selectedDepartments, ['29']),
    noAskButton: list(own.noAskButton, ['41']),
    questionSearch: list(own.questionSearch, ['409']),
    specialBand: [String(band[0]), String(band[1])],
    specialBandImage: typeof Config.ga_special_band_url === 'string' ? Config.ga_special_band_url : '',
  };
}

/** Whether a value carries the "http" an address needs to count as a picture or a site. */
export const hasHttp = (v: unknown): v is string => typeof v === 'string' && v.includes('http');

/** The first of the named members that is present (not undefined, null or ""). */
export function firstPresent(record: Record<string, unknown> | null | undefined, names: string[]): unknown {
  if (!record) return undefined;
  for (const n of names) {
    const v = record[n];
    if (v !== undefined && v !== null && v !== '') return v;
  }
  return undefined;
}
