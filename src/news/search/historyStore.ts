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

/** A whole-number article id (numeric text counts), or null. */
export function historyId(id: unknown): number | null {
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return Number(id.trim());
  return null;
}

const reportFailure = (what: string) => (written: unknown) => {
  if (!written) console.warn(`${what} was not written`);
  return written;
};

/**
 * Remembers an opened article (the newest visit wins). Only the declared columns are written; the
 * caller does not wait, but a failed write is reported.
 */
export function CreateArticleHistory(item: Record<string, unknown>, type = 'article'): Promise<unknown> {
  if (!item || typeof item !== 'object') return Promise.resolve(false);
  const id = historyId(item.id);
  if (id === null) {
    console.warn('reading history skipped: the article id is not a whole number', item.id);
    return Promise.resolve(false);
  }
  return history()
    .insert({ id, type, title: item.title, icon: item.thumbnail })
    .then(reportFailure('reading history'), (e) => reportFailure('reading history')(console.warn(e)));
}

export function SelectArticleHistory(page: number, size: number): Promise<ArticleHistoryRecord[] | false> {
  return history()
    .select(page, size)
    .catch(() => false) as Promise<ArticleHistoryRecord[] | false>;
}

export function CreateSearchHistory(record: { title?: string }): Promise<unknown> {
  if (!record || typeof record !== 'object') return Promise.resolve(false);
  return searches()
    .insert({ title: typeof record.title === 'string' ? record.title : String(record.title ?? '') })
    .then(reportFailure('search history'), (e) => reportFailure('search history')(console.warn(e)));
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
