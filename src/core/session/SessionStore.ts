import {
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import { md5 } from '../../platform/encoding/md5.ts';
import { cookies } from '../../platform/cookies/index.ts';
import { secureStore } from '../../platform/secureStore/index.ts';
import type { ApiEndpointRecord } from '../api/ApiConstant.ts';
import type { RequestParams } from '../api/closures.ts';
import type { ResultObj } from '../api/results.ts';
import type { ConfigRecord, FontScaleName } from '../Config.ts';

/** The member record the server answers at login or login check. */
export interface UserInfoRecord {
  userid?: string | number;
  id?: string | number;
  nickname?: string;
  token?: string;
  member_token?: string;
  password?: string;
  [k: string]: unknown;
}

/** The session's own configuration: the text size the member chose, and what the server sent. */
export interface SessionConfig {
  fontScale?: FontScaleName;
  [key: string]: unknown;
}

export type ApiTuple = [string | null, unknown, ResultObj | null];
export type ApiFn = (record: ApiEndpointRecord, params?: RequestParams) => Promise<ApiTuple>;

/** What the session needs of the rest of the client; `createSession` fills in the real ones. */
export interface SessionDeps {
  api: ApiFn;
  endpoints: {
    CheckLogin: ApiEndpointRecord;
    Logout: ApiEndpointRecord;
    PublishRegisterID: ApiEndpointRecord;
    MessageNoRead: ApiEndpointRecord;
  };
  /** The key-value function: '' reads, null deletes, anything else writes. */
  store: (key: string, value?: unknown) => Promise<unknown>;
  config: ConfigRecord;
  report: (text: string) => void;
  openLogin: () => void;
  trackEvent: (event: string, label: string, data: Record<string, unknown>) => void;
  /** The push registration id once the push module knows it; null without a push module. */
  getRegistrationId: () => Promise<string | null>;
}

/** Members of the user record that pages never receive. */
export const PRIVATE_KEYS = ['id', 'uid', 'password', 'token', 'member_token'];

export const LAST_TOKEN_KEY = 'lastToken';
const SECRET_KEYS = ['token', 'member_token', 'password'] as const;

function isNonEmptyRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && Object.keys(v).length > 0;
}

function hasNickname(v: unknown): v is UserInfoRecord {
  return v !== null && typeof v === 'object' && !!(v as UserInfoRecord).nickname;
}

function plainCopy<T>(v: T): T {
  if (Array.isArray(v)) return v.map(plainCopy) as T;
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = plainCopy(x);
    return out as T;
  }
  return v;
}

/** The observable store of the logged-in member. */
export class Session {
  isLogin = false;
  isReady = false;
  _messageInfo: { unReadNum?: number } = {};
  _userInfo: UserInfoRecord | null = null;
  _config: SessionConfig | null = null;

  private readonly deps: SessionDeps;
  private readonly reactions: IReactionDisposer[] = [];
  // Writes of the stored record run one after another, so the last one set is the one kept.
  private persisting: Promise<void> = Promise.resolve();

  constructor(deps: SessionDeps) {
    this.deps = deps;
    makeObservable(this, {
      isLogin: observable,
      isReady: observable,
      _messageInfo: observable,
      _userInfo: observableRef,
      _config: observableRef,
    });
  }

  get uid(): string | number | undefined {
    const r = this._userInfo;
    if (!r) return undefined;
    return r.userid !== undefined && r.userid !== null && r.userid !== '' ? r.userid : r.id;
  }

  get userInfo(): UserInfoRecord | null {
    return this._userInfo;
  }

  set userInfo(record: UserInfoRecord | null) {
    runInAction(() => {
      this._userInfo = record;
    });
    if (isNonEmptyRecord(record)) this.queuePersist(() => this.writeStored(record));
  }

  /** The member as web pages receive it: never the tokens (pages reach the servers through the bridge). */
  get publicUserInfo(): Record<string, unknown> {
    const copy: Record<string, unknown> = plainCopy(this._userInfo ?? {});
    for (const key of PRIVATE_KEYS) delete copy[key];
    return copy;
  }

  get token(): string | null {
    return this._userInfo?.token || null;
  }

  get memberToken(): string | null {
    return this._userInfo?.member_token || null;
  }

  get config(): SessionConfig {
    return plainCopy(this._config ?? {});
  }

  /** Changes one value of the session's configuration for every later reader (the text size). */
  setConfigValue(name: string, value: unknown): void {
    runInAction(() => {
      this._config = { ...(this._config ?? {}), [name]: value };
    });
  }

  async init(): Promise<void> {
    // The login reaction stays for the life of the session: a later login publishes and counts again.
    if (this.reactions.length === 0) {
      this.reactions.push(
        reaction(
          () => this.isLogin,
          (login) => {
            if (!login) return;
            this.publishRegisterID();
            this.fetchUnReadNum();
          },
        ),
      );
    }
    this.deps.report('读取上一次会话');
    const stored = await this.readStored();
    if (stored) this.userInfo = { ...(this._userInfo ?? {}), ...stored };
    this.deps.report('处理基础配置');
    runInAction(() => {
      this._config = plainCopy(this.deps.config);
    });
    this.deps.report('处理用户登录信息');
    await this.checkLogin();
    runInAction(() => {
      this.isReady = true;
    });
  }

  async checkLogin(): Promise<boolean> {
    const [, data, result] = await this.deps.api(this.deps.endpoints.CheckLogin);
    if (result?.isSuccess() && hasNickname(data)) {
      // One action: what reacts to the login sends with the member's tokens.
      runInAction(() => {
        this.isLogin = true;
        this.userInfo = data;
      });
    } else if (!result || result.isException()) {
      // No reply, an unreadable one or a server error says nothing about the login: the member keeps
      // the record (and its tokens) they had, and the next check asks again.
      this.deps.trackEvent('error', 'login', { data: JSON.stringify({ data: result?.orgData ?? null }) });
      runInAction(() => {
        this.isLogin = hasNickname(this._userInfo);
      });
    } else {
      runInAction(() => {
        this.isLogin = false;
      });
      // Memory only: the stored record stays for the next start's check.
      this.userInfo = null;
    }
    return this.isLogin;
  }

  async checkLoginAndShow(): Promise<boolean> {
    if (this.isLogin) return true;
    if (await this.checkLogin()) return true;
    this.deps.openLogin();
    return false;
  }

  doLogin(user: unknown): boolean {
    if (!hasNickname(user)) return false;
    // One action: the login reaction's requests already carry the member's tokens.
    runInAction(() => {
      this.isLogin = true;
      this.userInfo = user;
    });
    return true;
  }

  /** True, or the server's error text (the member then stays logged in). */
  async doLogout(): Promise<true | string> {
    const [error] = await this.deps.api(this.deps.endpoints.Logout, { get: { isApp: 1 } });
    if (error) return error;
    await this.queuePersist(() => this.deleteStored());
    await clearCookies();
    return this.free();
  }

  free(): true {
    runInAction(() => {
      this.isLogin = false;
      this._userInfo = null;
      this._messageInfo = {};
    });
    return true;
  }

  async publishRegisterID(): Promise<void> {
    if (!this.isLogin) return;
    const id = await this.deps.getRegistrationId();
    if (!id) return;
    // The reply does not matter; a failed post is tried again at the next login.
    this.deps.api(this.deps.endpoints.PublishRegisterID, { post: { pushkey: id } }).catch(() => {});
  }

  async fetchUnReadNum(): Promise<void> {
    if (!this.isLogin) return;
    if (this._messageInfo.unReadNum === undefined) {
      runInAction(() => {
        this._messageInfo.unReadNum = 0;
      });
    }
    const [error, data] = await this.deps.api(this.deps.endpoints.MessageNoRead);
    if (error) return;
    const digits = /^\d+/.exec(`0${data}`);
    runInAction(() => {
      this._messageInfo.unReadNum = digits ? Number.parseInt(digits[0], 10) : 0;
    });
  }

  getOpenid(n = 0): string | null {
    const uid = this.uid;
    if (uid === undefined || uid === null || uid === '') return null;
    const org = this.deps.config.env?.ORG_ID;
    return md5(`${uid}/${org}/${n}`);
  }

  isModuleValid(name: string): boolean {
    if (name === 'url' || name === 'web') return true;
    const modules = this.deps.config.env?.modules;
    return Array.isArray(modules) && modules.includes(name);
  }

  private queuePersist(job: () => Promise<void>): Promise<void> {
    const next = this.persisting.then(job, job);
    // A failed write must not block the ones after it.
    this.persisting = next.catch(() => {});
    return next;
  }

  private async writeStored(record: UserInfoRecord): Promise<void> {
    const open: Record<string, unknown> = { ...record };
    for (const k of SECRET_KEYS) delete open[k];
    const secret: Record<string, string> = {};
    if (record.token) secret.token = record.token;
    if (record.member_token) secret.member_token = record.member_token;
    await secureStore.get().setItem(LAST_TOKEN_KEY, JSON.stringify(secret));
    await this.deps.store(LAST_TOKEN_KEY, open);
  }

  private async deleteStored(): Promise<void> {
    await this.deps.store(LAST_TOKEN_KEY, null);
    await secureStore.get().removeItem(LAST_TOKEN_KEY);
  }

  private async readStored(): Promise<UserInfoRecord | null> {
    const open = await this.deps.store(LAST_TOKEN_KEY);
    if (!isNonEmptyRecord(open)) return null;
    const record: UserInfoRecord = { ...open };
    for (const k of SECRET_KEYS) delete record[k];
    const text = await secureStore.get().getItem(LAST_TOKEN_KEY);
    let secret: { token?: unknown; member_token?: unknown } | null = null;
    try {
      const parsed: unknown = text ? JSON.parse(text) : null;
      secret = parsed !== null && typeof parsed === 'object' ? parsed : null;
    } catch {
      secret = null;
    }
    if (secret && typeof secret.token === 'string') record.token = secret.token;
    if (secret && typeof secret.member_token === 'string') record.member_token = secret.member_token;
    return record;
  }
}

/** Both jars at once; a platform without a cookie manager has nothing to clear. */
async function clearCookies(): Promise<void> {
  if (!cookies.isInstalled()) return;
  const c = cookies.get();
  await Promise.all([c.clearAll('http'), c.clearAll('webview')]).catch(() => {});
}
