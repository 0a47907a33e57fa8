import { ApiConstant } from '../core/api/index.ts';
import { Dialog } from '../core/Dialog.ts';
import { Entry } from '../core/entrySlot.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { navigation } from '../core/navigation/NavigationService.ts';
import { api } from './api.ts';

export type { ScoreTaskRecord } from './records.ts';

/** The base of every task: `action` does the task's step; `router` opens a screen. */
export class ScoreTask {
  async action(..._args: unknown[]): Promise<unknown> {
    return true;
  }

  router(route: string, params: Record<string, unknown> = {}): Promise<boolean> {
    Entry('router', route, params);
    return Promise.resolve(true);
  }
}

/** A task whose step opens one screen. */
function opens(route: string, params?: Record<string, unknown>): typeof ScoreTask {
  return class extends ScoreTask {
    action(): Promise<boolean> {
      return this.router(route, params ? { ...params } : {});
    }
  };
}

/** Signs the member in for today; the reply's points are announced by the request layer. */
class Checkin extends ScoreTask {
  async action(): Promise<boolean> {
    const [error] = await api(ApiConstant.SignIn, { method: 'POST' });
    if (error) {
      Dialog().toast(error);
      return false;
    }
    Dialog().toast('签到成功');
    Evt.emit(EventConstant.SignSuccess);
    return true;
  }
}

/** Closes every screen above the main screen and shows the home tab. */
class BackHome extends ScoreTask {
  async action(): Promise<boolean> {
    navigation()?.dispatch({ type: 'POP_TO_TOP' });
    Evt.emit(EventConstant.RequestToHome);
    return true;
  }
}

const Reg = class extends ScoreTask {};
const Setnickname = opens('user_setting');
const Likegovask = opens('ulvo_index');

/** Task classes by name (the alias with its first character in upper case). */
export const ScoreTasks: ReadonlyMap<string, typeof ScoreTask> = new Map<string, typeof ScoreTask>([
  ['Checkin', Checkin],
  ['Invite', opens('invite')],
  ['Feedback', opens('suggest')],
  ['Reg', Reg],
  ['Setnickname', Setnickname],
  ['Setavatar', Setnickname],
  ['Read', BackHome],
  ['Comment', BackHome],
  ['Share', BackHome],
  ['Like', BackHome],
  ['Subscribe', opens('ga_index')],
  ['Orderservice', opens('order_sheet_list')],
  ['Volunteer', opens('practice')],
  ['Jointeam', opens('ranking_list', { initPage: 1 })],
  ['Joinactive', opens('active_recruit')],
  ['Publishclue', opens('konck_out_index')],
  ['Publishsnapshot', opens('snapshot_out_index')],
  ['Readshop', opens('yellow_pages')],
  ['Getticket', opens('yellow_pages', { param: '/integral_mall', _key: 'yellow_pages/integral_mall' })],
  ['Likegovask', Likegovask],
  ['Publishgovask', Likegovask],
]);

/** Runs the task of the alias; false when no task has that name. */
export async function runScoreTask(alias: unknown, ...args: unknown[]): Promise<unknown> {
  const text = typeof alias === 'string' ? alias : '';
  const name = text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
  // own entries only: "__proto__" and the like find nothing
  const Task = ScoreTasks.get(name);
  if (!Task) return false;
  return new Task().action(...args);
}
