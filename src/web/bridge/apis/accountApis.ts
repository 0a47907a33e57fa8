/*
 * Gives web pages access to the current session: reading the user, logging in, checking the login,
 * and an unregister request followed by logout. authorize and unRegister fetch the session again
 * after waiting, because it may have changed meanwhile. Missing parameters and failures come back
 * as values in the answer.
 */
import { Api, ApiConstant } from '../../../core/api/index.ts';
import { Entry } from '../../../core/entrySlot.ts';
import { getSession } from '../../../core/session/session.ts';
import type { BridgeTable } from '../WebBridge.ts';
import { isRecord, privilegedTable } from './support.ts';

/**
 * An empty openid is filled in on the very object that publicUserInfo returned. Without a session
 * the answer is null.
 */
function pageUser(): Record<string, unknown> | null {
  const s = getSession();
  if (!s) return null;
  const user = s.publicUserInfo;
  if (!user.openid) user.openid = s.getOpenid(0);
  return user;
}

/** The account: every handler answers trusted pages only. */
export const accountBridgeApis: BridgeTable = privilegedTable({
  async authorize() {
    const s = getSession();
    if (s?.isLogin) return { error: null, user: pageUser() };
    // Logged out: the login screen answers once it closes, with the member or without one.
    const loggedIn = await new Promise<boolean>((resolve) => {
      const opened = Entry('router', 'login', {
        onSuccess: () => resolve(true),
        onCancel: () => resolve(false),
      });
      if (opened === false) resolve(false);
    });
    if (loggedIn && getSession()?.isLogin) return { error: null, user: pageUser() };
    return { error: '未登录', user: null };
  },

  getUserInfo() {
    return getSession()?.publicUserInfo ?? false;
  },

  async checkLogin() {
    const s = getSession();
    if (!s) return false;
    await s.checkLogin();
    return s.isLogin;
  },

  async unRegister(params) {
    const arg = isRecord(params) ? params : {};
    if (!arg.code) return { error: '缺少验证码', result: false };
    if (!arg.key) return { error: '缺少参数', result: false };
    const [error] = await Api(ApiConstant.UnRegister, { post: { code: arg.code, key: arg.key } });
    if (error) return { error, result: false };
    // Logout comes after the API has accepted the request, so an API error leaves the login as it
    // was. A doLogout result other than true goes to the page as the error.
    const s = getSession();
    if (!s) return { error: '未登录', result: false };
    const out = await s.doLogout();
    if (out !== true) return { error: out, result: false };
    return true;
  },
});
