/*
 * Pins down the rules of the activity form: how picker labels become date texts, which problem is
 * reported first, what is posted, and how a form starts from an order sheet or a delivery. Most
 * cases begin with a form that passes the release checks and spoil one or two fields, so the
 * reported message identifies the check that stopped. Two orders of checks exist, and the same
 * form is run through both to show where they differ.
 */
import { describe, expect, it } from 'vitest';
import {
  type ActivityForm,
  activityFields,
  activityProblem,
  dateTimeText,
  emptyActivityForm,
  formFromSource,
  parseDateTime,
  placeJson,
  SOURCE_CHECKS,
  sourceActivityFields,
  withPlace,
  withRecruitMode,
} from './activityForm.ts';

/**
 * Has no range of its own; the 1000 seen in the posted records is added by withPlace.
 */
const PLACE = {
  id: 'p1',
  name: '澜川湿地公园',
  address: '望川区湿地大道1号',
  location: { lat: 36.1, lng: 117.1 },
};

/** A form that passes every check. */
function filled(patch: Partial<ActivityForm> = {}): ActivityForm {
  // withPlace supplies the address, the detail address and the check position together. The patch
  // is spread last, so a test can empty any of them again.
  return {
    ...withPlace(emptyActivityForm(), PLACE),
    selectSection: { id: 31, title: '理论宣讲' },
    title: '湿地清洁日',
    submitStartDateTime: '2026-05-01 8:05',
    submitEndDateTime: '2026-05-01 11:30',
    ...patch,
  };
}

describe('date-time text', () => {
  // Month and day are padded to two digits, the hour is not: 8时 5分 gives "8:05" and 0时 0分 gives
  // "0:00".
  it.each([
    [['2020年', '5月', '1日', '8时', '5分'], '2020-05-01 8:05'],
    [['2020年', '12月', '31日', '18时', '30分'], '2020-12-31 18:30'],
    [['2021年', '1月', '9日', '0时', '0分'], '2021-01-09 0:00'],
  ])('%j gives %s', (labels, text) => {
    expect(dateTimeText(labels)).toBe(text);
  });

  it('orders moments by the texts, the hour without a leading zero included', () => {
    // Compared as plain texts, "9:05" would sort after "10:00"; the parsed values give the right
    // order.
    expect(parseDateTime('2020-05-01 9:05')! < parseDateTime('2020-05-01 10:00')!).toBe(true);
    expect(parseDateTime('2020-12-31 23:59')! < parseDateTime('2021-01-01 0:00')!).toBe(true);
    expect(parseDateTime('2020/05/01 8:05')).toBeNull();
  });
});

describe('checks', () => {
  // The rows follow the order of the checks. A form with two problems shows which comes first:
  // without a check position, an end before the start is not reported yet. Equal times fail, so
  // the end must be strictly later, and a title of blanks passes.
  it.each([
    ['the untouched form', emptyActivityForm(), '请选择活动栏目'],
    ['only a section', { ...emptyActivityForm(), selectSection: { id: 1 } }, '请输入活动名称'],
    ['no start', filled({ submitStartDateTime: '' }), '请选择开始时间'],
    ['no end', filled({ submitEndDateTime: '' }), '请选择结束时间'],
    ['no place', filled({ address: '' }), '请选择活动地点'],
    ['teams mode without teams', withRecruitMode(filled(), { id: 1, name: '指定团队' }), '请选择指定团队'],
    [
      'password mode without password',
      withRecruitMode(filled(), { id: 2, name: '密码报名' }),
      '请输入报名密码',
    ],
    [
      'no check position before the time order',
      filled({ verifyLocation: null, submitEndDateTime: '2026-04-01 8:00' }),
      '请设置核验范围',
    ],
    [
      'equal start and end',
      filled({ submitEndDateTime: '2026-05-01 8:05' }),
      '活动结束时间应大于活动开始时间!',
    ],
    [
      'an end before the start',
      filled({ submitEndDateTime: '2026-05-01 7:59' }),
      '活动结束时间应大于活动开始时间!',
    ],
    ['a name of blanks', filled({ title: '   ' }), null],
  ])('%s: %s', (_n, form, problem) => {
    expect(activityProblem(form as ActivityForm)).toBe(problem);
  });
});

describe('posted fields', () => {
  // Open recruitment has the id 0 and posts the same empty type as a form where no mode was
  // chosen.
  it.each([
    ['no mode', filled()],
    ['公开招募', withRecruitMode(filled(), { id: 0, name: '公开招募' })],
  ])('%s: type and recruit_type empty, defaults 1 and 2, no order_id', (_n, form) => {
    const f = activityFields(form);
    expect(f).toMatchObject({
      type: '',
      recruit_type: '',
      recruit_team_ids: '',
      recruit_pass: '',
      tel_privacy: '1',
      check_type: '2',
      service_object: '',
    });
    // Tests for the key itself, because an `order_id` with an undefined value would still be a key
    // of the object.
    expect('order_id' in f).toBe(false);
  });

  it('the place makes geo and address the same record at 1000, keys in order; a new check position changes only geo', () => {
    const form = filled();
    const f = activityFields(form);
    expect(f.geo).toBe(f.address);
    // Compared as text, so the order of the keys counts and not just their values.
    expect(f.address).toBe(
      '{"id":"p1","name":"澜川湿地公园","address":"望川区湿地大道1号","location":{"lat":36.1,"lng":117.1},"range":1000}',
    );
    expect(form.addressDetail).toBe('望川区湿地大道1号');
    // The check position feeds `geo` and the place feeds `address`, so changing the range to 500
    // moves one and leaves the other at 1000.
    const moved = activityFields({ ...form, verifyLocation: { ...PLACE, range: 500 } });
    expect(JSON.parse(moved.geo).range).toBe(500);
    expect(JSON.parse(moved.address).range).toBe(1000);
    // Choosing a place again also resets the check position: the range of 500 goes back to 1000.
    expect(
      JSON.parse(activityFields(withPlace({ ...form, verifyLocation: { ...PLACE, range: 500 } }, PLACE)).geo)
        .range,
    ).toBe(1000);
  });

  it('a place record leaves keys without a value out', () => {
    // The empty name and the absent location both disappear from the text instead of being written
    // as empty values.
    expect(placeJson({ id: 3, name: '', address: '青石路', range: 1000 })).toBe(
      '{"id":3,"address":"青石路","range":1000}',
    );
  });

  it('choosing a recruit mode again empties the password and the teams', () => {
    // Passes through password, teams and password again, so both leftovers, the password and the
    // chosen teams, have had a value that must be gone.
    const pw = { ...withRecruitMode(filled(), { id: 2, name: '密码报名' }), password: '8899' };
    const teams = { ...withRecruitMode(pw, { id: 1, name: '指定团队' }), selectTeams: [{ id: 7 }] };
    const again = withRecruitMode(teams, { id: 2, name: '密码报名' });
    expect(again.password).toBe('');
    expect(again.selectTeams).toEqual([]);
    // Ids are joined in the order of selection, not sorted: 9 before 7.
    expect(activityFields({ ...teams, selectTeams: [{ id: 9 }, { id: 7 }] }).recruit_team_ids).toBe('9,7');
  });
});

describe('forms made from an order sheet or a delivery', () => {
  // one form, checked in the release order and in the order of the generated forms
  it.each([
    [
      'time order wrong and no place',
      filled({ address: '', submitEndDateTime: '2026-05-01 8:00' }),
      '请选择活动地点',
      '活动结束时间应大于活动开始时间!',
    ],
    ['no detail address', filled({ addressDetail: '' }), null, '请输入活动详细地址'],
    [
      'no phone, teams mode without teams',
      withRecruitMode(filled({ tel: '' }), { id: 1, name: '指定团队' }),
      '请选择指定团队',
      '请输入联系电话',
    ],
    ['phone given', filled({ tel: '13800001234' }), null, null],
  ])('%s: the release order and the generated order stop apart', (_n, form, release, generated) => {
    // The first row has two problems at once. The release order reaches the missing place first,
    // while the generated order stops at the time order. The detail address and the phone are
    // demanded by the generated order alone.
    expect(activityProblem(form as ActivityForm)).toBe(release);
    expect(activityProblem(form as ActivityForm, SOURCE_CHECKS)).toBe(generated);
  });

  // Its service object 62 differs on purpose from the 61 chosen in the form further down, so the
  // posted value shows which of the two was used.
  const SOURCE = {
    id: 702,
    title: '星桥古镇老人理发',
    content: '为古镇独居老人上门理发。',
    service_type: '4,2',
    tel: '13900002222',
    tel_privacy: '2',
    service_object: 62,
  };

  // The flag says whether contact data is taken over from the source. An order sheet starts with
  // an empty phone and privacy 1; a delivery copies both, and an empty privacy falls back to 1. A
  // copied value stays the text '2', while the default is a number.
  it.each([
    ['order sheet', {}, false, { title: '星桥古镇老人理发', tel: '', telPrivacy: 1 }],
    ['delivery', {}, true, { title: '星桥古镇老人理发', tel: '13900002222', telPrivacy: '2' }],
    ['delivery without privacy', { tel_privacy: '' }, true, { telPrivacy: 1 }],
  ])('the %s form starts from its source', (_n, patch, contact, expected) => {
    expect(formFromSource({ ...SOURCE, ...patch }, contact)).toMatchObject(expected);
  });

  it.each([
    ['a text', '4,2', '4,2'],
    ['a list', [4, 2], '4,2'],
    ['nothing', undefined, ''],
  ])(
    'service types given as %s post unchanged; the order sheet leaves service_object out',
    (_n, types, sent) => {
      // Carries a service target of its own, yet the delivery posts the source's 62 and the order
      // sheet posts no such key.
      const form = { ...filled(), serviceTargetSelected: { id: 61 } };
      const source = { ...SOURCE, service_type: types };
      // The second argument becomes the posted type as text, 1 for an order sheet and 2 for a
      // delivery, and the source's id becomes `order_id`.
      const sheet = sourceActivityFields(form, 1, source, false);
      expect(sheet).toMatchObject({ type: '1', order_id: '702', service_type: sent });
      expect('service_object' in sheet).toBe(false);
      const delivery = sourceActivityFields(form, 2, source, true);
      expect(delivery).toMatchObject({
        type: '2',
        order_id: '702',
        service_type: sent,
        service_object: '62',
      });
    },
  );
});
