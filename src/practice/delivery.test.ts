/*
 * Checks the pure rules of a service delivery: which bottom panel it gets, the reservation's
 * approval steps, who may generate an activity, and the form's checks and posted body. Records are
 * built by `rec` from a few fields and go straight into the functions, so no server or screen is
 * involved. Many cases give the same code once as a number and once as text, since both forms must
 * lead to the same answer.
 */
import { describe, expect, it } from 'vitest';
import {
  canCreateActivity,
  type DeliveryRecord,
  deliveryFields,
  deliveryPanel,
  deliveryProblem,
  deliverySteps,
  emptyDeliveryForm,
  showsApprovalCard,
} from './delivery.ts';

/**
 * Written as an escape because a no-break space looks like an ordinary one in source.
 */
const NBSP = '\u00A0';
const team = { team_title: '栖凤山生态守护队', team_creator: '李四', team_phone: '13912345678' };
/**
 * Leaves `status` and `is_reserve` unset, so a case that omits them tests a record without them.
 * Fields passed in win over the defaults.
 */
const rec = (fields: Partial<DeliveryRecord>): DeliveryRecord => ({
  id: 7301,
  total: 12,
  ...team,
  ...fields,
});

describe('delivery panel', () => {
  it.each([
    ['1', '0', { kind: 'reserve', total: '12', action: '立即预约', opensForm: true }],
    [1, 1, { kind: 'reserve', total: '12', action: '已预约', opensForm: false }],
    ['1', '2', { kind: 'reserve', total: '12', action: '预约被拒', opensForm: true }],
    ['1', '3', null],
    ['1', undefined, null],
    ['2', '1', { kind: 'bar', text: '已关联活动，实际预约12人' }],
    [5, '0', { kind: 'bar', text: '活动已开始，实际参与12人' }],
    ['3', '2', { kind: 'bar', text: '活动已结束，实际参与12人' }],
    ['4', '0', null],
    [undefined, '0', null],
  ])('status %j with is_reserve %j', (status, reserve, panel) => {
    // While the status is 1, `is_reserve` picks the button, and an unknown value such as 3 gives
    // no panel. From status 2 on, `is_reserve` no longer matters: status 5 with total 12 reads
    // "活动已开始，实际参与12人".
    expect(deliveryPanel(rec({ status, is_reserve: reserve }))).toEqual(panel);
  });

  it('the reservation button reads the total, "人", a no-break space and the action', () => {
    const p = deliveryPanel(rec({ status: '1', is_reserve: '1', total: 3 }));
    // The `kind` check narrows the union before `total` and `action` are read. A wrong panel would
    // make the expression false or undefined and fail the comparison.
    expect(p?.kind === 'reserve' && `预约人数${p.total}人${NBSP}${p.action}`).toBe(
      `预约人数3人${NBSP}已预约`,
    );
  });
});

describe('reservation steps', () => {
  // Flattens a step to three values. A missing team and the empty team object of an open delivery
  // both become null, so the team's title appears just where the record's team was really copied
  // in.
  const shape = (r: DeliveryRecord) =>
    deliverySteps(r).map((s) =>
      s.kind === 'rejected'
        ? ['rejected', s.title, s.reason]
        : [s.done ? 'done' : 'open', s.title, s.team?.team_title ?? null],
    );

  it.each([
    [
      '1',
      [
        ['done', '预约申请等待审批', null],
        ['open', '申请已通过，创建活动', null],
        ['open', '活动已结束', null],
      ],
    ],
    [
      '2',
      [
        ['done', '预约申请等待审批', null],
        ['done', '申请已通过，创建活动', '栖凤山生态守护队'],
        ['open', '活动已结束', null],
      ],
    ],
    [
      '3',
      [
        ['done', '预约申请等待审批', null],
        ['done', '申请已通过，创建活动', '栖凤山生态守护队'],
        ['done', '活动已结束', null],
      ],
    ],
    [
      '5',
      [
        ['done', '预约申请等待审批', null],
        ['done', '申请已通过，创建活动', '栖凤山生态守护队'],
        ['open', '活动已结束', null],
      ],
    ],
  ])('a reserved viewer, status %s', (status, steps) => {
    // Status 5 comes before the end although its number is higher than 3: the activity is created
    // and names its team, yet the last step stays open.
    expect(shape(rec({ status, is_reserve: '1' }))).toEqual(steps);
  });

  it('a refused viewer: done, refused with the reason, not ended', () => {
    // The reason takes the place of the done flag here, because a rejected step carries none.
    expect(shape(rec({ status: '1', is_reserve: 2, reject_reason: '名额已满' }))).toEqual([
      ['done', '预约申请等待审批', null],
      ['rejected', '申请已被拒绝', '名额已满'],
      ['open', '活动已结束', null],
    ]);
  });

  it.each([['0'], ['4'], [undefined]])('is_reserve %j has no steps', (reserve) => {
    expect(deliverySteps(rec({ status: '1', is_reserve: reserve }))).toEqual([]);
  });

  it.each([
    [null, true],
    [rec({ is_reserve: '0' }), false],
    [rec({ is_reserve: 0 }), false],
    [rec({ is_reserve: '1' }), true],
    [rec({ is_reserve: '4' }), true],
  ])('the approval card for %j: %s', (r, shown) => {
    // Before the record arrives (null) the card shows. A value of 4 shows it as well, although
    // `deliverySteps` returns no steps for that value.
    expect(showsApprovalCard(r)).toBe(shown);
  });
});

describe('"生成活动"', () => {
  it.each([
    [{ is_team_creator: 1, activity_id: 0, create_activity_auth: 1 }, true],
    [{ is_team_creator: '1', activity_id: '0', create_activity_auth: '1' }, true],
    [{ is_team_creator: 1, activity_id: 12, create_activity_auth: 1 }, false],
    [{ is_team_creator: 1, activity_id: 0, create_activity_auth: 0 }, false],
    [{ is_team_creator: 0, activity_id: 0, create_activity_auth: 1 }, false],
  ])('%j: %s', (fields, shown) => {
    // All three conditions must hold. An `activity_id` of 0 or "0" means nothing was generated
    // yet, while 12 takes the button away.
    expect(canCreateActivity(rec(fields))).toBe(shown);
  });
});

describe('delivery form checks', () => {
  const full = {
    ...emptyDeliveryForm(),
    name: '李四',
    tel: '13912345678',
    types: [{ id: 3, val: '文明交通' }],
    object: { id: 61, title: '社区居民' },
    title: '路口文明引导',
    content: '放学时段协助引导',
  };
  it.each([
    [{}, '请填写联系人姓名!'],
    [{ name: '李四' }, '请填写联系人电话!'],
    [{ name: '李四', tel: '13912345678' }, '请选择服务类型!'],
    [{ name: '李四', tel: '1', types: full.types }, '请选择服务对象!'],
    [{ name: '李四', tel: '1', types: full.types, object: full.object }, '请输入送单标题!'],
    [{ name: '李四', tel: '1', types: full.types, object: full.object, title: 't' }, '请输入活动详情!'],
    [{ ...full, name: ' ', content: ' ' }, null],
  ])('%j alerts %s', (fields, alert) => {
    // Each of the first six cases fills one more field than the last, which pins the order of the
    // checks. A phone of "1" and a name of one blank pass, since just the empty string counts as
    // missing.
    expect(deliveryProblem({ ...emptyDeliveryForm(), ...fields })).toBe(alert);
  });

  it('posts the types in the order chosen and every value as text', () => {
    const form = {
      ...full,
      telPrivacy: 2,
      types: [
        { id: 3, val: '文明交通' },
        { id: 1, val: '助老助残' },
      ],
    };
    // The ids are joined as chosen, 3 before 1, and not sorted. The numbers 2 and 61 turn into
    // text, and the images string goes through untouched.
    expect(deliveryFields(form, '[]')).toEqual({
      name: '李四',
      tel: '13912345678',
      tel_privacy: '2',
      service_type: '3,1',
      service_object: '61',
      title: '路口文明引导',
      content: '放学时段协助引导',
      images: '[]',
    });
  });
});
