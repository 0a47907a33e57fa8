/*
 * Holds the state of the team application form and converts it both ways. A form starts empty or
 * is filled from an existing record, is checked by teamFormProblem, and is then flattened by
 * teamFields into the strings that are posted. Missing values become empty strings or null, which
 * are the values the checks treat as not filled in.
 */
import type { ServiceTypeRecord } from './applyForm.ts';
import type { PositionRecord } from './PositionsPage.tsx';
import type { RegionRecord } from './RegionPicker.tsx';
import { type TeamDetailRecord, type TeamTypeRecord, teamTypeInfo } from './records.ts';

export type { TeamTypeRecord } from './records.ts';

export const EDIT_TEAM = 'EDIT_TEAM';

export interface TeamForm {
  avatar: string;
  /**
   * Either all three levels or null; the check looks at the third level and the post sends its id.
   */
  region: [RegionRecord, RegionRecord, RegionRecord] | null;
  address: string;
  title: string;
  intro: string;
  type: TeamTypeRecord | null;
  position: PositionRecord | null;
  types: ServiceTypeRecord[];
}

/**
 * Builds a new object and a new types array on each call, so two forms never share state.
 */
export function emptyTeamForm(): TeamForm {
  return {
    avatar: '',
    region: null,
    address: '',
    title: '',
    intro: '',
    type: null,
    position: null,
    types: [],
  };
}

/** The first failed check of the team form, in the order the form checks them, or null. */
export function teamFormProblem(f: TeamForm): string | null {
  // The order of the rows is the order in which the user sees the alerts. Text is compared with ''
  // untrimmed, so a title of spaces passes.
  const rules: Array<[boolean, string]> = [
    [f.avatar !== '', '请上传头像'],
    [!!f.region?.[2], '请选择团队所在区域'],
    [f.address !== '', '请输入团队详细地址'],
    [!!f.type, '请选择组织类型'],
    [f.title !== '', '请输入团队名称'],
    [f.types.length > 0, '请选择服务类型'],
    [f.intro !== '', '请输入组织介绍'],
  ];
  return rules.find(([ok]) => !ok)?.[1] ?? null;
}

/**
 * Only undefined and null turn into ''; a 0 stays '0', which a plain truthiness test would lose.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The posted fields of a team application. */
export function teamFields(f: TeamForm): Record<string, string> {
  // A position object without an id counts as none, and then both department fields are posted as
  // ''.
  const hasPosition = !!f.position && f.position.id !== undefined && f.position.id !== '';
  return {
    avatar: f.avatar,
    title: f.title,
    cateid: f.types.map((t) => String(t.id)).join(','),
    intro: f.intro,
    area_code: f.region?.[2] ? text(f.region[2].id) : '',
    address: f.address,
    type: f.type ? text(f.type.id) : '',
    department_id: hasPosition ? text(f.position?.id) : '',
    department_type: hasPosition ? text(f.position?.type) : '',
  };
}

/** Edit mode: the rejected application fills the form. */
export function teamFormFromRecord(r: TeamDetailRecord): TeamForm {
  // A list with fewer than three levels is dropped whole, so the user has to choose the region
  // again instead of editing a partial one.
  const arr = Array.isArray(r.area_arr) && r.area_arr.length >= 3 ? r.area_arr : null;
  const typeInfo = teamTypeInfo(r.type_info);
  // The id alone decides whether a position exists; a title without an id is ignored.
  const hasPosition = r.department_id !== undefined && r.department_id !== null && r.department_id !== '';
  return {
    avatar: text(r.avatar),
    region: arr ? [arr[0], arr[1], arr[2]] : null,
    address: text(r.address),
    title: text(r.title),
    intro: text(r.intro),
    type: typeInfo,
    position: hasPosition
      ? { id: r.department_id, type: r.department_type, name: text(r.department_title) }
      : null,
    types: Array.isArray(r.cates) ? r.cates : [],
  };
}
