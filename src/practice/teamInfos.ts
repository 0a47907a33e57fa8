import { sameValue } from './params.ts';
import { type TeamDetailRecord, type TeamTypeRecord, teamTypeInfo } from './records.ts';

/** `department_status`: the state of the team's affiliation with a practice position. */
export const AffiliationStatus = { None: '0', Pending: '1', Approved: '2', Refused: '3' } as const;

const TYPE_NAMES: Record<string, string> = { 1: '团体', 2: '企事业单位', 3: '企业' };
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** What the affiliation row shows to the creator or to anybody else. */
export function affiliationText(team: TeamDetailRecord, creator: boolean): string {
  const status = text(team.department_status);
  const title = text(team.department_title);
  if (!creator) return status === AffiliationStatus.Approved ? title : '';
  switch (status) {
    case AffiliationStatus.None:
      return '点击选择挂靠组织';
    case AffiliationStatus.Pending:
      return `${title}(待审核)`;
    case AffiliationStatus.Refused:
      return `${title}(审核拒绝:${text(team.department_reject_reason)})`;
    default:
      return title;
  }
}

/** The team's type description when it holds one (an empty list holds none). */
export function typeInfoOf(team: TeamDetailRecord): TeamTypeRecord | null {
  const t = teamTypeInfo(team.type_info);
  return t && t.id !== undefined ? t : null;
}

/** The type row: whether the creator may change it, and its text. */
export function typeRow(
  team: TeamDetailRecord,
  creator: boolean,
  chosen: { title?: string | null } | null,
): { editable: boolean; text: string } {
  const type = text(team.type);
  const info = typeInfoOf(team);
  if (creator && ['0', '1', '2', '3'].includes(type)) {
    return {
      editable: true,
      text: chosen?.title ? chosen.title : type === '0' ? '点击选择' : TYPE_NAMES[type],
    };
  }
  if (creator) return { editable: false, text: text(info?.title) };
  if (type === '0') return { editable: false, text: '' };
  return { editable: false, text: info ? text(info.title) : (TYPE_NAMES[type] ?? '') };
}

/** Region and address may be set only while the team has no region ("0"). */
export const regionUnset = (team: TeamDetailRecord) => sameValue(team.area_code, '0');
