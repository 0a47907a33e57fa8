/** Label of a menu record: the first present and non-empty of `catename`, `name`, `title`; else "". */
export function menuLabel(item: unknown): string {
  if (!item || typeof item !== 'object') return '';
  for (const k of ['catename', 'name', 'title']) {
    const v = (item as Record<string, unknown>)[k];
    if (v !== undefined && v !== null && v !== '') return String(v);
  }
  return '';
}
