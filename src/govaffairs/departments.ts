import type { DepartmentRecord, DepartmentTagGroup } from './records.ts';

/** Groups shown first, in this order; every other tag follows in the order it first appears. */
export const LEADING_TAGS = ['部门', '乡镇', '其他'] as const;
/** The group of departments that carry no tag. */
export const UNTAGGED = '其他';

/** A department type, as opposed to a question category id, is a text containing "type". */
export function isDepartmentType(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).includes('type');
}

/** The departments grouped by tag; `filter` (the name must contain it) leaves the others out. */
export function buildTagGroups(departments: DepartmentRecord[], filter = ''): DepartmentTagGroup[] {
  const buckets = new Map<string, DepartmentRecord[]>();
  for (const tag of LEADING_TAGS) buckets.set(tag, []);
  for (const d of departments) {
    if (!d || typeof d !== 'object') continue;
    if (filter !== '' && !String(d.department ?? '').includes(filter)) continue;
    const tag = typeof d.tag === 'string' && d.tag !== '' ? d.tag : UNTAGGED;
    let bucket = buckets.get(tag);
    if (!bucket) {
      bucket = [];
      buckets.set(tag, bucket);
    }
    bucket.push(d);
  }
  const groups: DepartmentTagGroup[] = [];
  for (const [title, list] of buckets) if (list.length > 0) groups.push({ title, list });
  return groups;
}
