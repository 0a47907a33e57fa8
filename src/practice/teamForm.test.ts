/*
 * Checks the team form in three directions: the order of its validation alerts, the strings it
 * posts, and the form rebuilt from a stored record. The three region levels are shared by these
 * cases, and the last level is the one that counts for the posted area code.
 */
import { describe, expect, it } from 'vitest';
import { emptyTeamForm, type TeamForm, teamFields, teamFormFromRecord, teamFormProblem } from './teamForm.ts';
import type { RegionRecord } from './records.ts';

const REGION: [RegionRecord, RegionRecord, RegionRecord] = [
  { id: 10, title: '澜川市' },
  { id: 102, title: '望川区' },
  { id: 1021, title: '星桥街道' },
];

describe('team form', () => {
  it('checks the seven rules in order; a name of spaces passes', () => {
    const steps: Array<[string, Partial<TeamForm>]> = [
      ['请上传头像', { avatar: 'http://img.test/a.png' }],
      ['请选择团队所在区域', { region: REGION }],
      ['请输入团队详细地址', { address: '星桥古镇东街8号' }],
      ['请选择组织类型', { type: { id: 1, title: '团体' } }],
      ['请输入团队名称', { title: '   ' }],
      ['请选择服务类型', { types: [{ id: 4, val: '文化宣传' }] }],
      ['请输入组织介绍', { intro: '传承古镇非遗技艺' }],
    ];
    // Each step expects one alert and then fills just the field it complains about, so a rule
    // checked out of turn shows up as the wrong alert. After the seventh fix no rule is left and
    // the result is null.
    let form = emptyTeamForm();
    for (const [alert, fix] of steps) {
      expect(teamFormProblem(form)).toBe(alert);
      form = { ...form, ...fix };
    }
    expect(teamFormProblem(form)).toBeNull();
  });

  // An empty object is truthy, so the second case proves that the id, and not the mere presence of
  // a position, decides whether department fields are filled.
  it.each([
    ['without a position', null, { department_id: '', department_type: '' }],
    ['with the chooser’s empty record', {}, { department_id: '', department_type: '' }],
    [
      'with a position',
      { id: 812, type: 2, name: '望川区新时代文明实践所' },
      { department_id: '812', department_type: '2' },
    ],
  ])('posts the fields %s', (_n, position, department) => {
    const form: TeamForm = {
      avatar: 'http://img.test/a.png',
      region: REGION,
      address: '星桥古镇东街8号',
      title: '星桥古镇文化传承队',
      intro: '传承古镇非遗技艺',
      type: { id: 1, title: '团体' },
      position,
      types: [
        { id: 6, val: '关爱儿童' },
        { id: 4, val: '文化宣传' },
      ],
    };
    // Service type ids are joined in the order they were picked, so 6 before 4 gives '6,4' and not
    // a sorted list. Numeric ids are posted as strings: the street's 1021 becomes '1021'.
    expect(teamFields(form)).toEqual({
      avatar: 'http://img.test/a.png',
      title: '星桥古镇文化传承队',
      cateid: '6,4',
      intro: '传承古镇非遗技艺',
      area_code: '1021',
      address: '星桥古镇东街8号',
      type: '1',
      ...department,
    });
  });

  // An empty list as type_info means no type was stored, so the form must hold null for the
  // required-type rule to catch it.
  it.each([
    [[], null],
    [
      { id: 2, title: '企事业单位', color: '#00AFA9' },
      { id: 2, title: '企事业单位', color: '#00AFA9' },
    ],
  ])('edit mode takes type_info %j as %j', (typeInfo, type) => {
    const form = teamFormFromRecord({
      avatar: 'http://img.test/t.png',
      area_arr: REGION,
      address: '星桥古镇东街8号',
      title: '队',
      intro: '简介',
      type_info: typeInfo,
      department_id: 812,
      department_type: 2,
      department_title: '望川区新时代文明实践所',
      cates: [{ id: 4, val: '文化宣传' }],
    });
    expect(form.type).toEqual(type);
    expect(form.region?.[2].id).toBe(1021);
    expect(form.position).toEqual({ id: 812, type: 2, name: '望川区新时代文明实践所' });
    expect(form.types).toEqual([{ id: 4, val: '文化宣传' }]);
  });
});
