/*
 * Checks the question post built from a filled form: which check refuses it first, which fields
 * are sent and in what order. Each case starts from one valid input and overrides just the members
 * it is about, so a refusal can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { buildGovaskPost, type GovaskFormInput } from './govaskPost.ts';

const filled: GovaskFormInput = {
  text: '  栖凤山步道的路灯坏了\n',
  type: { title: '投诉', id: 2 },
  department: { id: 31, department: '市城管局' },
  images: [
    {
      type: 'Photo',
      remoteUri: 'http://cdn.test/1.png',
      preview: { uri: 'http://cdn.test/1.png' },
      width: 300,
    },
  ],
  videos: [],
  audios: [],
  disableCate: false,
  disableDepartment: false,
};

describe('question post', () => {
  // The first case fails all three checks and still gets the type alert, and the third fails two
  // and gets the department alert, which pins the order type, department, text.
  it.each([
    ['no type', { type: null, department: null, text: ' ' }, '请选择一个分类'],
    ['a type without id', { type: { title: '咨询' } as never }, '请选择一个分类'],
    ['no department (checked after the type)', { department: null, text: '' }, '请选择一个部门'],
    ['spaces and line breaks only', { text: ' \n ' }, '您还没有输入内容'],
    ['an empty text', { text: '' }, '您还没有输入内容'],
  ])('%s is refused', (_n, change, alert) => {
    expect(buildGovaskPost({ ...filled, ...change })).toEqual({ ok: false, alert });
  });

  it('sends type, department, gallery and the text as typed, in that order', () => {
    const built = buildGovaskPost(filled);
    // Narrows the union for the lines below and, if the form is refused unexpectedly, fails the
    // test with the alert as its message.
    if (!built.ok) throw new Error(built.alert);
    expect(Object.keys(built.post)).toEqual(['type', 'departmentid', 'gallery', 'body']);
    expect(built.post.type).toBe('2');
    expect(built.post.departmentid).toBe('31');
    expect(built.post.body).toBe('  栖凤山步道的路灯坏了\n');
    // The gallery travels as JSON text. The image gave no height or duration, so these come out as
    // 0 and '0'.
    expect(JSON.parse(built.post.gallery)).toEqual([
      {
        poster: 'http://cdn.test/1.png',
        type: 'Photo',
        url: 'http://cdn.test/1.png',
        width: 300,
        height: 0,
        from: 'app',
        duration: '0',
      },
    ]);
  });

  // A disabled row leaves its key out altogether, even where the input still holds a choice, as in
  // the first case.
  it.each([
    ['both rows disabled', { disableCate: true, disableDepartment: true }, ['gallery', 'body']],
    ['only the type row disabled', { disableCate: true, type: null }, ['departmentid', 'gallery', 'body']],
    [
      'only the department row disabled',
      { disableDepartment: true, department: null },
      ['type', 'gallery', 'body'],
    ],
  ])('%s: the hidden choice is neither checked nor sent', (_n, change, keys) => {
    const built = buildGovaskPost({ ...filled, images: [], ...change });
    if (!built.ok) throw new Error(built.alert);
    expect(Object.keys(built.post)).toEqual(keys);
    expect(built.post.gallery).toBe('[]');
  });

  // `cateId` may carry either a category id or a department type; only the former is sent, as
  // text.
  it.each([
    ['a department type', 'dtype1', undefined],
    ['a numeric category id', 12, '12'],
    ['a category id as text', '7', '7'],
  ])('cateId as %s gives cate_id %s', (_n, cateId, expected) => {
    const built = buildGovaskPost({ ...filled, cateId });
    if (!built.ok) throw new Error(built.alert);
    expect(built.post.cate_id).toBe(expected);
  });
});
