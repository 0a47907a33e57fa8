export type SqlArgs = unknown[];
export type Row = Record<string, any>;

/** A connection of the app's one SQLite database. */
export interface Connection {
  exec(...statements: any[]): Promise<void>;
  query(sql: string, args?: SqlArgs): Promise<[Row[] | false, unknown?] | false>;
  insert(table: string, row: Row): Promise<[Row[] | false, unknown?] | false>;
}

export function DB(_name = 'db', _version = '1.0'): Connection {
  return {
    async exec() {},
    async query() {
      return false;
    },
    async insert() {
      return false;
    },
  };
}

export class Table {
  constructor(public name = 'store') {}
  prepare(_columns: string[] = []): Table {
    return this;
  }
  async select(_page: number, _size: number, _condition = '', _args: SqlArgs = []): Promise<Row[] | false> {
    return false;
  }
  async insert(_record: Row): Promise<Row | false> {
    return false;
  }
  async remove(_condition: string, _args: SqlArgs = []): Promise<boolean> {
    return false;
  }
}

export function TB(name = 'store'): Table {
  return new Table(name);
}
