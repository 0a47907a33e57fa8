/*
 * Exercises the volunteer application's pure form functions: building the birthday text, toggling
 * service types, finding the first broken rule, filling from a saved record and producing the
 * posted fields. Forms are plain objects that get copied with changes, so the tests need no screen
 * or server. Much of what is pinned is order: of the alerts, of the posted keys and of the chosen
 * types.
 */
import { describe, expect, it } from 'vitest';
import {
  type ApplicationForm,
  applicationFields,
  applicationProblem,
  birthdayText,
  emptyApplication,
  fillFromRecord,
  realNameProblem,
  toggleServiceType,
} from './applyForm.ts';
import type { RegionRecord, ServiceTypeRecord } from './records.ts';

/**
 * Three levels, widest first. The third entry decides: its id 1011 is what gets posted as
 * `area_code`, and without it the region rule fails.
 */
const REGION: [RegionRecord, RegionRecord, RegionRecord] = [
  { id: 10, title: '澜川市' },
  { id: 101, title: '云岭区' },
  { id: 1011, title: '栖凤街道' },
];
/**
 * Five types, one more than may be chosen, so the last can run into the limit. `TYPES[n]` has id n
 * + 1.
 */
const TYPES = [1, 2, 3, 4, 5].map((id) => ({ id, val: `类别${id}` }));

describe('application form', () => {
  // Months and days of one digit are padded and two-digit ones kept: "10月" and "1日" give `10-01`.
  it.each([
    [['1990年', '1月', '5日'], '1990-01-05'],
    [['1990年', '12月', '25日'], '1990-12-25'],
    [['2001年', '10月', '1日'], '2001-10-01'],
  ])('birthday from %j is %s', (labels, text) => {
    expect(birthdayText(labels)).toBe(text);
  });

  it('checks the nine rules in order, one at a time', () => {
    // Each step pairs the alert expected now with the change that clears it.
    const steps: Array<[string, Partial<ApplicationForm>]> = [
      ['请选择性别!', { sex: '男' }],
      ['请选择政治面貌!', { politics: '群众' }],
      ['请选择出生年月!', { birthday: '1990-01-05' }],
      ['请选择所在地区!', { region: REGION }],
      ['请输入详细地址!', { addr: '栖凤路18号' }],
      ['请输入工作单位!', { company: '澜川湿地公园管理处' }],
      ['请选择服务类别!', { types: [TYPES[1]] }],
      ['请输入服务时间!', { date: '周末' }],
      ['请阅读免责声明!', { agreed: true }],
    ];
    // The fixes accumulate, so an alert can appear only once the rules before it hold; swapping
    // two rules in `applicationProblem` breaks this loop.
    let form = emptyApplication();
    for (const [alert, fix] of steps) {
      expect(applicationProblem(form)).toBe(alert);
      form = { ...form, ...fix };
    }
    // name, phone and number are not the submit's business
    expect(applicationProblem(form)).toBeNull();
  });

  it('posts the fields in order with names, the town and the types in the order chosen', () => {
    let types: ServiceTypeRecord[] = [];
    // The cast is sound because three additions stay below four, so `'limit'` cannot come back.
    for (const t of [TYPES[2], TYPES[0], TYPES[3]])
      types = toggleServiceType(types, t) as ServiceTypeRecord[];
    const form: ApplicationForm = {
      ...emptyApplication(),
      name: '王小明',
      phone: '13812345678',
      idnumber: '530102199001051236',
      sex: '男',
      politics: '民主党派',
      birthday: '1990-01-05',
      region: REGION,
      addr: '栖凤路18号',
      company: '澜川湿地公园管理处',
      types,
      date: '周末',
      agreed: true,
    };
    const fields = applicationFields(form);
    // `Object.keys` gives these names in insertion order, so this pins the posting order, which
    // `toMatchObject` below does not look at.
    expect(Object.keys(fields)).toEqual([
      'name',
      'phone',
      'idnumber',
      'sex',
      'politics',
      'birthday',
      'area_code',
      'addr',
      'company',
      'speciality',
      'cateid',
      'date',
      'intro',
    ]);
    expect(fields).toMatchObject({
      sex: '男',
      politics: '民主党派',
      area_code: '1011',
      cateid: '3,1,4',
      speciality: '',
      intro: '',
    });
  });

  it('at most four service types; a chosen one is removed also at four', () => {
    const four = TYPES.slice(0, 4);
    expect(toggleServiceType(four, TYPES[4])).toBe('limit');
    // The id is the text `'2'` while the list holds the number 2; ids are compared as text.
    // Removal is tried before the limit, otherwise a full selection could not be reduced.
    expect(toggleServiceType(four, { id: '2', val: '类别2' })).toEqual([TYPES[0], TYPES[2], TYPES[3]]);
  });

  // The phone rule wants a leading 1 and eleven digits, so `10012345678` passes. The id number
  // need only be non-blank, as `'X'` shows.
  it.each([
    [{ name: '', phone: '13812345678', idnumber: 'X' }, '请输入真实姓名!'],
    [{ name: '王小明', phone: '1381234567', idnumber: 'X' }, '请输入正确的手机号!'],
    [{ name: '王小明', phone: '23812345678', idnumber: 'X' }, '请输入正确的手机号!'],
    [{ name: '王小明', phone: '1381234567a', idnumber: 'X' }, '请输入正确的手机号!'],
    [{ name: '王小明', phone: '138123456789', idnumber: 'X' }, '请输入正确的手机号!'],
    [{ name: '王小明', phone: '13812345678', idnumber: '' }, '请输入身份证号!'],
    [{ name: '王小明', phone: '10012345678', idnumber: 'X' }, null],
  ])('real-name input %j: %s', (f, alert) => {
    expect(realNameProblem(f)).toBe(alert);
  });

  it('edit mode fills the saved fields but not the region and detail address', () => {
    const record = {
      name: '王小明',
      phone: '13812345678',
      idnumber: '530102199001051236',
      sex: '女',
      politics: '党员',
      birthday: '1990-01-05',
      company: '星桥古镇文旅公司',
      speciality: '摄影',
      date: '周末',
      intro: '热爱公益',
      addr: '栖凤路18号',
      area_arr: REGION,
      cates: [TYPES[1]],
    };
    // The record does hold `addr` and `area_arr`, but neither is copied, so both keep the empty
    // form's values.
    const form = fillFromRecord(emptyApplication(), record);
    expect(form).toMatchObject({
      name: '王小明',
      phone: '13812345678',
      sex: '女',
      politics: '党员',
      types: [TYPES[1]],
      addr: '',
      region: null,
    });
    // `agreed` is not restored from the record either; it is set here so that the region and
    // address alerts are what remains.
    expect(applicationProblem({ ...form, agreed: true })).toBe('请选择所在地区!');
    expect(applicationProblem({ ...form, agreed: true, region: REGION })).toBe('请输入详细地址!');
  });
});
