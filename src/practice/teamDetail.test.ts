/*
 * Checks how the team detail page picks its bottom button from a membership record, and when the
 * team card slides. The button cases mix numbers, numeric strings, null and missing fields, since
 * a record may carry any of them. The slide cases replace the animation with a recorder, so a
 * slide lasts until the test calls its done callback.
 */
import { describe, expect, it } from 'vitest';
import { bottomButton, CardSlide } from './teamDetail.ts';

describe('team detail button', () => {
  it.each([
    [{ is_creator: 1, verify_count: 0, join_state: 1 }, '团队管理', 'manage'],
    [{ is_creator: '1', verify_count: 3 }, '团队管理(3)', 'manage'],
    [{ is_creator: 0, join_state: 0 }, '取消申请', 'cancel'],
    [{ is_creator: 0, join_state: '0' }, '取消申请', 'cancel'],
    [{ is_creator: 0, join_state: 1 }, '退出组织', 'leave'],
    [{ is_creator: 0, join_state: null }, '申请加入', 'apply'],
    [{ is_creator: 0 }, '申请加入', 'apply'],
    [null, '申请加入', 'apply'],
  ])('%j → %s', (m, title, action) => {
    const b = bottomButton(m);
    expect([b.title, b.action]).toEqual([title, action]);
    expect(!!b.red).toBe(action === 'leave');
  });
});

describe('sliding card', () => {
  function slide() {
    const runs: Array<{ toTop: boolean; done: () => void }> = [];
    const c = new CardSlide((toTop, done) => runs.push({ toTop, done }));
    return { c, runs };
  }

  it('slides away once past 60 and back below 20; nothing between or while a slide runs', () => {
    const { c, runs } = slide();
    // The limit is strict: 60 itself starts nothing, 61 does.
    for (const y of [10, 40, 60]) c.onScroll(y);
    expect(runs).toHaveLength(0);
    c.onScroll(61);
    c.onScroll(200);
    // 5 is below the lower limit, yet it is dropped because the first slide has not reported done.
    c.onScroll(5);
    expect(runs.map((r) => r.toTop)).toEqual([true]);
    runs[0].done();
    expect(c.atTop).toBe(true);
    c.onScroll(300);
    c.onScroll(30);
    expect(runs).toHaveLength(1);
    c.onScroll(19);
    expect(runs.map((r) => r.toTop)).toEqual([true, false]);
    runs[1].done();
    expect(c.atTop).toBe(false);
  });
});
