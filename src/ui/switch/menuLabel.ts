/** Label of a menu record: the first present and non-empty of `catename`, `name`, `title`; else "". */
export function menuLabel(item: any): string {
  if (!item || typeof item !== 'object') return '';
  for (const k of ['catename', 'name', 'title']) {
    const v = item[k];
    if (v !== undefined && v !== null && v !== '') return String(v);
  }
  return '';
}
