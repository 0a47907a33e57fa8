/*
 * Checks how departments are sorted into titled groups, how a search text narrows them, and which
 * values count as a department type. The grouping tests share one list whose order deliberately
 * differs from the expected group order.
 */
import { describe, expect, it } from 'vitest';
import { buildTagGroups, isDepartmentType } from './departments.ts';

/**
 * Without a third argument the tag is undefined, which makes the department untagged.
 */
const dep = (id: number, department: string, tag?: string) => ({ id, department, tag });

describe('department groups', () => {
  const all = [
    dep(1, '云岭区民政局', '其他'),
    dep(2, '望川区文旅局', 'X'),
    dep(3, '青石镇政府', '乡镇'),
    dep(4, '市交通局', '部门'),
    dep(5, '澜川湿地公园管理处', 'Y'),
    dep(6, '市水务局', '部门'),
    dep(7, '星桥古镇管委会'),
  ];

  it('puts 部门, 乡镇, 其他 first, then other tags in order of first appearance; untagged join 其他', () => {
    const groups = buildTagGroups(all);
    expect(groups.map((g) => g.title)).toEqual(['部门', '乡镇', '其他', 'X', 'Y']);
    expect(groups[0].list.map((d) => d.id)).toEqual([4, 6]);
    expect(groups[2].list.map((d) => d.id)).toEqual([1, 7]);
  });

  // '局' occurs in departments 1, 2, 4 and 6, so 乡镇 and Y end up empty and are left out.
  it.each([
    ['keeps names containing the text, case-sensitive and untrimmed', '局', ['部门', '其他', 'X']],
    ['a text no name contains leaves no group', '不存在', []],
    ['a blank is not trimmed away', ' 局', []],
    ['an empty text lets every department through', '', ['部门', '乡镇', '其他', 'X', 'Y']],
  ])('search %s', (_n, text, titles) => {
    expect(buildTagGroups(all, text).map((g) => g.title)).toEqual(titles);
  });

  it.each([
    ['dtype1', true],
    ['5', false],
    [12, false],
    [undefined, false],
  ])('%s is a department type: %s', (value, expected) => {
    expect(isDepartmentType(value)).toBe(expected);
  });
});
