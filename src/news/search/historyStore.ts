import { TB, type Table } from '../../core/store/db.ts';

/** One row of the browsing history. */
export interface ArticleHistoryRecord {
  data: string;
  dateline: number;
  id: number;
  type?: string;
  title?: string;
  icon?: string;
}

export interface SearchHistoryRecord {
  data: string;
  dateline: number;
  title: string;
}

const HISTORY_COLUMNS = [
  'id INTEGER PRIMARY KEY NOT NULL',
  'type VARCHAR(20)',
  'title VARCHAR(30)',
  'icon VARCHAR(255)',
];
const SEARCH_COLUMNS = ['title VARCHAR(30) PRIMARY KEY'];

// a table object is prepared once; a fresh one (after the database is opened anew) is prepared again
const prepared = new WeakSet<Table>();
function table(name: string, columns: string[]): Table {
  const t = TB(name);
  if (!prepared.has(t)) {
    t.prepare(columns);
    prepared.add(t);
  }
  return t;
}
const history = () => table('History', HISTORY_COLUMNS);
const searches = () => table('SearchHistory', SEARCH_COLUMNS);

/** Remembers an opened article (the newest visit wins); not awaited. */
export function CreateArticleHistory(item: Record<string, any>, type = 'article'): void {
  if (!item || typeof item !== 'object') return;
  void history()
    .insert({ id: item.id, type, title: item.title, icon: item.thumbnail })
    .catch(() => false);
}

export function SelectArticleHistory(page: number, size: number): Promise<ArticleHistoryRecord[] | false> {
  return history()
    .select(page, size)
    .catch(() => false) as Promise<ArticleHistoryRecord[] | false>;
}

export function CreateSearchHistory(record: { title?: string }): void {
  if (!record || typeof record !== 'object') return;
  void searches()
    .insert({ title: record.title })
    .catch(() => false);
}

export function SelectSearchHistory(page: number, size: number): Promise<SearchHistoryRecord[] | false> {
  return searches()
    .select(page, size)
    .catch(() => false) as Promise<SearchHistoryRecord[] | false>;
}

export async function EmptySearchHistory(): Promise<boolean> {
  try {
    return await searches().remove('1=1');
  } catch {
    return false;
  }
}

// both tables exist from the first use of the module on
try {
  history();
  searches();
} catch {
  // no database yet (a test without a platform): the first call prepares them
}
