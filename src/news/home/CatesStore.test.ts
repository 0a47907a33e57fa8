/*
 * Checks how the category store downloads the menu, falls back to a stored copy and keeps the
 * user's selection. The store holds its state at module level and also writes to the database, so
 * both are cleared before each test. A test then scripts the menu reply, may put values in the
 * database, and calls the store's functions as a screen would. Results are read from what those
 * functions return, from the stored values and from the number of menu requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import type { HttpScript } from '../../platform/http/memory.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { resetDB } from '../../core/store/db.ts';
import { Store, StoreKeyConstant } from '../../core/store/Store.ts';
import {
  appendSelectMenu,
  CatesStore,
  downloadAllMenu,
  getAllMenuArray,
  getAllMenuKeysObject,
  getSelectMenuArray,
  getSelectMenuKeysArray,
  menuUnavailable,
  removeSelectMenu,
  resetMenuKeys,
} from './CatesStore.ts';

const envelope = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * Eight categories, with numeric and string ids mixed. Id 17 comes last on purpose: the tests
 * expect it locked and in front, which its place in the list would not give.
 */
const MENU = [
  { id: 'recommend', catename: '推荐', opentype: 'recommend' },
  ...[11, 12, 13, 14, 15, 16].map((id) => ({ id, catename: `栏目${id}` })),
  { id: 17, catename: '两会' },
];

let http: ReturnType<typeof setupRequests>['http'];
/** The menu answer from now on; stored values stay. */
function serve(answer: HttpScript) {
  http.reply(/\/app\/article\/topnav/, answer);
}
/**
 * Counts the menu downloads of the current test, since the http object is new for each one.
 */
const menuRequests = () => http.requests.filter((r) => /topnav/.test(r.url)).length;

beforeEach(() => {
  resetDB();
  // Clearing the database is not enough: the store also remembers its menu in memory and would not
  // download again.
  resetMenuKeys();
  http = setupRequests().http;
  // The default is a good download; a test that needs another answer calls serve again before it
  // first asks the store.
  serve(envelope(MENU));
});

describe('category store', () => {
  it('orders the key map by numeric id, then by first appearance; a later twin wins', async () => {
    // Traced: the numeric ids 20, 3 and 100 sort to 3, 20, 100, then b and a follow in the order
    // sent. The second entry with id 3 replaces the first one's value, and the keys come out as
    // strings.
    serve(
      envelope([{ id: 'b' }, { id: '20' }, { id: 3 }, { id: 'a' }, { id: 100 }, { id: 3, catename: '后' }]),
    );
    const keys = await getAllMenuKeysObject();
    expect([...keys.keys()]).toEqual(['3', '20', '100', 'b', 'a']);
    expect(keys.get('3')?.catename).toBe('后');
  });

  it('selects the six leading ids with the locked ones in front and marks the locks', async () => {
    // The six leading ids are recommend and 11 to 15. Locked 17 joins in front although it is
    // eighth in the menu, which makes seven; 16 is left out.
    expect(await getSelectMenuKeysArray()).toEqual([17, 'recommend', 11, 12, 13, 14, 15]);
    const cates = await getSelectMenuArray();
    expect(cates.filter((c) => c.lock).map((c) => c.id)).toEqual([17, 'recommend']);
    // stored exactly as sent: no lock marks
    expect(((await Store(StoreKeyConstant.MenuAllKey)) as { lock?: unknown }[])[0].lock).toBeUndefined();
  });

  // Columns are the stored selection and the expected one. For [14, 'recommend', 11], the locked
  // 17 and recommend go first and 14, 11 keep their order behind them.
  it.each([
    ['drops ids the server no longer lists', [12, 99], [17, 'recommend', 12]],
    ['keeps a stored order and moves locked ids forward', [14, 'recommend', 11], [17, 'recommend', 14, 11]],
    ['falls back to the defaults when nothing stored is listed', [99], [17, 'recommend', 11, 12, 13, 14, 15]],
    ['keeps the kind of a stored id', ['12'], [17, 'recommend', '12']],
  ])('a stored selection %s', async (_name, stored, expected) => {
    // Store writes when given a value and reads when given just the key.
    await Store(StoreKeyConstant.MenuSelectKey, stored);
    expect(await getSelectMenuKeysArray()).toEqual(expected);
  });

  it('appends and removes with one change event each and stores the selection', async () => {
    const heard = vi.fn();
    const sub = Evt.on(EventConstant.RequestMenuStoreChange, heard);
    // Loads the selection first; without one a removal is refused, as the next test shows.
    await getSelectMenuKeysArray();
    const keys = await getAllMenuKeysObject();
    expect(await appendSelectMenu(keys.get('16')!)).toBe(true);
    expect(await appendSelectMenu(keys.get('16')!)).toBe(false);
    expect(await removeSelectMenu(keys.get('11')!)).toBe(true);
    expect(await removeSelectMenu(keys.get('11')!)).toBe(false);
    for (const locked of ['recommend', '17']) expect(await removeSelectMenu(keys.get(locked)!)).toBe(false);
    // One event for the append and one for the removal. The four refused calls raise none.
    expect(heard).toHaveBeenCalledTimes(2);
    // Starting from 17, recommend and 11 to 15, the append puts 16 at the end and the removal
    // takes out 11.
    expect(await Store(StoreKeyConstant.MenuSelectKey)).toEqual([17, 'recommend', 12, 13, 14, 15, 16]);
    sub.remove();
  });

  it('refuses a removal before any selection and a locked category read from the stored copy', async () => {
    // Must come before the selection is read: 11 is an ordinary category and is refused here
    // merely because nothing has been selected yet.
    expect(await removeSelectMenu({ id: 11 })).toBe(false);
    await Store(StoreKeyConstant.MenuAllKey, MENU);
    serve({ status: 500, body: 'down' });
    await getSelectMenuKeysArray();
    expect(await removeSelectMenu({ id: 'recommend' })).toBe(false);
  });

  it('falls back to the stored menu on every call while the server fails, without lock marks', async () => {
    await Store(StoreKeyConstant.MenuAllKey, MENU);
    serve({ status: 500, body: 'down' });
    for (let i = 0; i < 2; i++) {
      // Forgets the menu in memory so that the second round has to fall back again; it also shows
      // that the first round left the stored copy intact.
      resetMenuKeys();
      const all = await getAllMenuArray();
      expect(all.map((c) => c.id)).toEqual(MENU.map((c) => c.id));
      expect(all.some((c) => c.lock)).toBe(false);
    }
  });

  it('holds no categories when the server fails and nothing is stored', async () => {
    // The request itself succeeds, but data that is no array is treated like a failed download.
    serve(envelope('not a list'));
    expect(await getSelectMenuArray()).toEqual([]);
  });

  it('a failed direct download leaves the list empty even with a stored copy', async () => {
    await Store(StoreKeyConstant.MenuAllKey, MENU);
    serve({ status: 500, body: 'down' });
    // Called directly, the download does not turn to the stored copy, and the following read
    // returns its empty result instead of trying again.
    await downloadAllMenu();
    expect(await getAllMenuArray()).toEqual([]);
  });

  it('an empty successful download replaces the stored copy', async () => {
    await Store(StoreKeyConstant.MenuAllKey, MENU);
    // An empty list is a valid answer, unlike a failure, so it overrides the stored menu in memory
    // and in the database.
    serve(envelope([]));
    expect(await getAllMenuArray()).toEqual([]);
    expect(await Store(StoreKeyConstant.MenuAllKey)).toEqual([]);
  });

  it('downloads once until a reset, then again, also for callers that ask at once', async () => {
    // The three calls start before a reply has come and must share one request.
    await Promise.all([getSelectMenuArray(), getAllMenuArray(), getAllMenuKeysObject()]);
    await getSelectMenuArray();
    expect(menuRequests()).toBe(1);
    resetMenuKeys();
    // Undefined means not yet loaded, which differs from an empty list and makes the next call
    // download.
    expect(CatesStore.all).toBeUndefined();
    await getSelectMenuArray();
    expect(menuRequests()).toBe(2);
  });

  // The menu counts as unavailable only when the download fails and no stored copy can replace it.
  // An empty list sent by the server is available, just empty.
  it.each([
    ['a failed download with nothing stored', { status: 500, body: 'down' }, null, true],
    ['a reply that is no list, nothing stored', envelope('not a list'), null, true],
    ['a failed download with a stored copy', { status: 500, body: 'down' }, MENU, false],
    ['a server that lists no categories', envelope([]), null, false],
    ['a good download', envelope(MENU), null, false],
  ] as const)('menu unavailable after %s: %s', async (_name, answer, stored, unavailable) => {
    if (stored) await Store(StoreKeyConstant.MenuAllKey, stored);
    serve(answer as HttpScript);
    await getSelectMenuArray();
    expect(menuUnavailable()).toBe(unavailable);
    // A reset also clears the unavailable mark, so the next load starts without the old failure.
    resetMenuKeys();
    expect(menuUnavailable()).toBe(false);
  });
});
