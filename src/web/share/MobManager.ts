/*
 * Wraps the native social module for sharing, login, push and mini programs. Outgoing values are
 * reduced to plain texts, numbers and JSON before they cross to the native side, and answers are
 * parsed on the way back. Login runs in two steps, first authorisation and then user info. The
 * registration id is module state shared by all callers: requests made before it is known wait in
 * a list until `onRegistrationIdReady` delivers it.
 */
import { mobManager, type NativeCallback } from '../../platform/mobManager/index.ts';

/**
 * `Auto` and `WebPage` share the number 4, so falling back to `Auto` means sharing as a web page.
 */
export const contentType = {
  Auto: 4,
  Text: 1,
  Image: 2,
  WebPage: 4,
  Music: 5,
  Video: 6,
  App: 7,
  File: 8,
  Emoji: 9,
} as const;

export const platformType = {
  Unknown: 0,
  SinaWeibo: 1,
  TencentWeibo: 2,
  DouBan: 5,
  QZone: 6,
  Renren: 7,
  Kaixin: 8,
  Facebook: 10,
  Twitter: 11,
  YinXiang: 12,
  GooglePlus: 14,
  Instagram: 15,
  LinkedIn: 16,
  Tumblr: 17,
  Mail: 18,
  SMS: 19,
  Print: 20,
  Copy: 21,
  WechatSession: 22,
  WechatTimeline: 23,
  QQFriend: 24,
  Instapaper: 25,
  Pocket: 26,
  YouDaoNote: 27,
  Pinterest: 30,
  Flickr: 34,
  Dropbox: 35,
  VKontakte: 36,
  WechatFav: 37,
  YiXinSession: 38,
  YiXinTimeline: 39,
  YiXinFav: 40,
  MingDao: 41,
  Line: 42,
  WhatsApp: 43,
  KakaoTalk: 44,
  KakaoStory: 45,
  FacebookMessenger: 46,
  AliPaySocial: 50,
  DingTalk: 52,
  Douyin: 59,
  YiXin: 994,
  Kakao: 995,
  Evernote: 996,
  Wechat: 997,
  QQ: 998,
  Any: 999,
} as const;

export interface SharePayload {
  shareType: number;
  text: string;
  title: string;
  url: string;
  titleUrl: string;
  imageUrl: string;
  imagePath: string;
}

/**
 * `all` arrives as JSON text and is replaced by its parsed value where possible; the index
 * signature lets further native fields through.
 */
export interface SocialUserInfo {
  all?: unknown;
  userId?: string;
  userName?: string;
  userIcon?: string;
  userGender?: string;
  expiredIn?: number;
  expiresTime?: number;
  token?: string;
  tokenSecret?: string;
  [key: string]: unknown;
}

export type UserInfoCallback = (error: string | null | undefined, info?: SocialUserInfo) => void;

const knownTypes = new Set<number>(Object.values(contentType));
const noop = () => {};

/**
 * Accepts a name, a number or a numeric text: 'Image' gives 2 and '6' gives 6, while 'Sticker'
 * becomes NaN and ends as 4. `Object.hasOwn` keeps inherited names such as 'toString' from
 * matching.
 */
function typeNumber(value: unknown): number {
  if (typeof value === 'string' && Object.hasOwn(contentType, value))
    return contentType[value as keyof typeof contentType];
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && knownTypes.has(n) ? n : contentType.Auto;
}

/**
 * Only null and undefined become an empty text; 0 turns into '0' and false into 'false'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The JSON record handed to the native `share`. */
export function sharePayload(content: Record<string, unknown>): SharePayload {
  const url = text(content.url);
  const images = Array.isArray(content.images) ? content.images : [];
  const paths = Array.isArray(content.imagePaths) ? content.imagePaths : [];
  // `||` lets an empty `text` fall through to `desc`, which `??` would not do. Missing lists give
  // empty picture fields.
  return {
    shareType: typeNumber(content.shareType ?? contentType.Auto),
    text: text(content.text || content.desc),
    title: text(content.title),
    url,
    titleUrl: url,
    imageUrl: text(images[0]),
    imagePath: text(paths[0]),
  };
}

function withUserInfo(callback: UserInfoCallback): NativeCallback {
  return (error, info) => {
    if (error) {
      callback(error, info);
      return;
    }
    // Works on a copy, so the native object keeps its original `all`. An answer that is not an
    // object becomes an empty record.
    const out: SocialUserInfo = info && typeof info === 'object' ? { ...info } : {};
    if (typeof out.all === 'string') {
      try {
        out.all = JSON.parse(out.all);
      } catch {
        // left as the native text
      }
    }
    callback(error, out);
  };
}

let registrationId: string | null = null;
let waiting: Array<(id: string) => void> = [];

/** The script side of the native social module. */
export const MobManager = {
  contentType,
  platformType,

  share(platform: number, content: Record<string, unknown>, callback: NativeCallback = noop): void {
    // Default parameters cover undefined but not null, which is why both arguments are checked
    // again with `??`.
    mobManager.get().share(platform, JSON.stringify(sharePayload(content ?? {})), callback ?? noop);
  },

  authorize(platform: number, callback: UserInfoCallback = noop): void {
    const cb = callback ?? noop;
    mobManager.get().authorize(platform, (error, answer) => {
      if (error) {
        cb(error, answer);
        return;
      }
      // Reached only without an error, so a refused login never asks for user info.
      mobManager.get().getAuthInfo(platform, withUserInfo(cb));
    });
  },

  getUserInfo(platform: number, callback: UserInfoCallback = noop): void {
    mobManager.get().getAuthInfo(platform, withUserInfo(callback ?? noop));
  },

  isClientValid(platform: number): Promise<boolean> {
    return new Promise((resolve) => mobManager.get().isClientValid(platform, (ok) => resolve(!!ok)));
  },

  // The default is evaluated on each call, so `date` is the time of that launch.
  launchMiniprogram(userName: string, path: string, extDic: Record<string, unknown> = { date: Date.now() }) {
    return mobManager.get().launchMiniprogram({ userName, path, extDic: JSON.stringify(extDic) });
  },

  ready(): Promise<void> {
    return new Promise((resolve) => mobManager.get().notifyJSDidLoad(() => resolve()));
  },

  addListener(event: string, handler: (payload: unknown) => void) {
    return mobManager.get().addListener(event, handler);
  },

  submitPolicy(agreed: boolean): void {
    mobManager.get().submitPolicy(agreed ? 'true' : 'false');
  },

  /** A native push message as the start-up hooks read it. */
  friendlyMessage(message: unknown) {
    const m: Record<string, unknown> =
      message && typeof message === 'object' ? (message as Record<string, unknown>) : {};
    let extra: unknown = null;
    // Text that is not valid JSON gives null, whereas a value that is not a string is taken as it
    // is.
    if (typeof m.extra === 'string') {
      try {
        extra = JSON.parse(m.extra);
      } catch {
        extra = null;
      }
    } else {
      extra = m.extra ?? null;
    }
    if (extra && typeof extra === 'object' && !Array.isArray(extra)) {
      const out: Record<string, unknown> = {};
      // `ZR_opentype` becomes `opentype`. If a plain key and a prefixed one end up equal, the
      // later entry wins.
      for (const [k, v] of Object.entries(extra)) out[k.startsWith('ZR_') ? k.slice(3) : k] = v;
      extra = out;
    }
    return { extra, title: '', body: m.content, registrationId: m.registrationId, msgId: m.msgid };
  },

  getRegistrationId(): Promise<string> {
    // Compares with null, so an empty id also counts as known and is returned at once.
    if (registrationId !== null) return Promise.resolve(registrationId);
    return new Promise((resolve) => waiting.push(resolve));
  },

  onRegistrationIdReady(id: string): void {
    registrationId = id;
    // The list is swapped out before the promises are resolved, so each waiting call is answered
    // once. A later id replaces the stored one for new requests.
    const list = waiting;
    waiting = [];
    for (const resolve of list) resolve(id);
  },
};

/** Forgets the registration id and the waiting calls (tests start from a fresh module state). */
export function resetMobManagerState(): void {
  // Waiting promises are dropped without being resolved.
  registrationId = null;
  waiting = [];
}
