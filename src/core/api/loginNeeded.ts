/**
 * Counts the replies that asked for a login. A screen that compares the count before and after its own
 * requests can tell a failure for want of a login from a failure of the network.
 */
let asked = 0;

export function noteLoginNeeded(): void {
  asked += 1;
}

export function loginNeededCount(): number {
  return asked;
}

export const LOGIN_NEEDED_TEXT = '请先登录';
