/*
 * Serves database requests on the worker's global scope, with files kept in IndexedDB.
 */
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { type SqlitePort, idbFiles, serveSqlite } from './host.ts';

serveSqlite(self as unknown as SqlitePort, () => initSqlJs({ locateFile: () => wasmUrl }), idbFiles());
