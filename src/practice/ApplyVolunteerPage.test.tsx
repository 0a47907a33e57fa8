/*
 * Tests the volunteer application form against a scripted server and a simulated platform. `open`
 * renders the page with default replies and returns helpers for typing and for reading alerts,
 * toasts and requests; `fillValid` brings the form to a state that can be submitted. The cases
 * cover submitting, the real-name check, reading an identity card, edit mode and the limit on
 * service types. Several hold a reply back on purpose, to see what the form does while a request
 * is running.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventConstant, Evt } from '../core/Evt.ts';
import { ApplyVolunteerPage } from './ApplyVolunteerPage.tsx';
import { envelope, practiceServer } from './testing.ts';
import type { HttpScript } from '../platform/http/memory.ts';
import type { HttpPart } from '../platform/http/index.ts';

const TYPES = [
  { id: 1, val: '助老助残' },
  { id: 2, val: '环境保护' },
];
/**
 * City, county and town in the order the address event carries them. The town's id, 1011, is the
 * one expected as `area_code`.
 */
const REGION = [
  { id: 10, title: '澜川市' },
  { id: 101, title: '云岭区' },
  { id: 1011, title: '栖凤街道' },
];

/**
 * Each key of `replies` is the source of a regular expression matched against the request. They
 * are registered after the defaults, and the test with five types relies on the later reply for
 * the same path being used.
 */
function open(params: Record<string, unknown> = {}, replies: Record<string, HttpScript> = {}) {
  const t = practiceServer();
  t.http.reply(/team\/cate/, envelope(TYPES));
  t.http.reply(
    /volunteer\/getinfo/,
    envelope({
      name: '王小明',
      phone: '13812345678',
      idnumber: '530102199001051236',
      sex: '男',
      politics: '群众',
      birthday: '1990-01-05',
      company: '澜川湿地公园管理处',
      date: '周末',
      intro: '热爱公益',
      cates: [TYPES[1]],
    }),
  );
  for (const [path, reply] of Object.entries(replies)) t.http.reply(new RegExp(path), reply);
  const goBack = vi.fn();
  render(
    <ApplyVolunteerPage
      navigation={{ goBack, addListener: () => () => {}, setParams: () => {} }}
      route={{ key: 'apply-1', name: 'apply_volunteer', params }}
    />,
  );
  const type = (placeholder: string, text: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  // A function, so each call sees the alerts raised up to that moment; a plain array would be
  // frozen at opening time.
  const alerts = () => t.dialogs.alerts.map((a) => a.message);
  const toasts = () => t.dialogs.toasts.map((x) => x.message);
  return { ...t, goBack, type, alerts, toasts };
}

/** Every rule of the submit met: the pills, a region and a birthday through their events and picker. */
async function fillValid(t: ReturnType<typeof open>) {
  fireEvent.click(screen.getByText('女'));
  fireEvent.click(screen.getByText('团员'));
  fireEvent.click(screen.getByTestId('apply-birthday'));
  // The wheel reports labels, not numbers, so the form has to turn "1990年", "1月", "5日" into the
  // padded "1990-01-05". The choice counts only after `confirm`.
  t.platform.wheelPicker.model.select(['1990年', '1月', '5日']);
  act(() => t.platform.wheelPicker.confirm());
  // Stands in for the address screen by sending its event: the three region records as separate
  // arguments, then the detail text.
  act(() => Evt.emit(EventConstant.AddressLevel, ...REGION, '栖凤路18号'));
  t.type('请输入工作单位', '澜川湿地公园管理处');
  fireEvent.click(screen.getByTestId('apply-types'));
  // The types come from the server, so the option may not be there yet and has to be awaited.
  fireEvent.click(await screen.findByText('环境保护'));
  t.type('请输入服务时间', '周末');
  fireEvent.click(screen.getByTestId('apply-agree'));
}

describe('ApplyVolunteerPage', () => {
  it('an empty submit stops at the first rule; a filled one posts once, calls back and goes back', async () => {
    // Replaced by the pending reply's resolver once the request arrives, which lets the test
    // decide when the server answers.
    let release: (v: HttpScript) => void = () => {};
    const t = open(
      { isVolunteer: vi.fn() },
      { 'volunteer/addinfo': () => new Promise((r) => (release = r)) },
    );
    fireEvent.click(screen.getByText('提交申请'));
    expect(t.alerts()).toEqual(['请选择性别!']);
    await fillValid(t);
    expect(screen.getByText('1990-01-05')).toBeTruthy();
    expect(screen.getByText('澜川市云岭区栖凤街道')).toBeTruthy();
    fireEvent.click(screen.getByText('提交申请'));
    // The second press falls while the first post is still unanswered, so a single recorded
    // request shows that the form locks itself.
    fireEvent.click(screen.getByText('提交申请'));
    await waitFor(() => expect(t.toasts()).toContain('提交中...'));
    expect(t.asked('/volunteer/addinfo')).toHaveLength(1);
    await act(async () => release(envelope(null)));
    await waitFor(() => expect(t.goBack).toHaveBeenCalledTimes(1));
    // Ids that are numbers in the fixtures arrive as text in the posted fields: town 1011 as
    // "1011", type 2 as "2".
    expect(t.fields(t.asked('/volunteer/addinfo')[0])).toMatchObject({
      sex: '女',
      politics: '团员',
      birthday: '1990-01-05',
      area_code: '1011',
      addr: '栖凤路18号',
      cateid: '2',
    });
  });

  it('a failed post keeps the form and releases the lock', async () => {
    // The 0 makes this a failed answer, and its message is what the form must toast.
    const t = open({}, { 'volunteer/addinfo': envelope(null, 0, '您已提交过申请') });
    await fillValid(t);
    fireEvent.click(screen.getByText('提交申请'));
    await waitFor(() => expect(t.toasts()).toContain('您已提交过申请'));
    // Pressing again without refilling shows two things at once: the fields were kept, and the
    // lock was released after the failure.
    fireEvent.click(screen.getByText('提交申请'));
    await waitFor(() => expect(t.asked('/volunteer/addinfo')).toHaveLength(2));
    expect(t.goBack).not.toHaveBeenCalled();
  });

  it('the real-name check: a failure shows the server text and can run again; a pass greys the button', async () => {
    // The first check fails and later ones pass. Of the five presses below, two stop at the form's
    // own rules, two reach the server, and the last is ignored because the check has passed.
    const verify = vi
      .fn()
      .mockReturnValueOnce(envelope(null, 0, '姓名与身份证号不一致'))
      .mockReturnValue(envelope({}));
    const t = open({}, { 'volunteer/verify': () => verify() });
    fireEvent.click(screen.getByText('实名认证'));
    expect(t.alerts()).toEqual(['请输入真实姓名!']);
    t.type('请输入真实姓名', '王小明');
    // Ten digits, one short of a valid mobile number, so the alert comes before any request.
    t.type('请输入手机号', '1381234567');
    fireEvent.click(screen.getByText('实名认证'));
    expect(t.alerts().at(-1)).toBe('请输入正确的手机号!');
    t.type('请输入手机号', '13812345678');
    t.type('请输入身份证号码', '530102199001051236');
    fireEvent.click(screen.getByText('实名认证'));
    expect(screen.getByText('正在认证 请稍后...')).toBeTruthy();
    // While the check is running the dialog offers no way to close it; the control appears with
    // the result.
    expect(screen.queryByTestId('realname-close')).toBeNull();
    await screen.findByText('姓名与身份证号不一致');
    fireEvent.click(screen.getByTestId('realname-close'));
    fireEvent.click(screen.getByText('实名认证'));
    await screen.findByText('认证成功！');
    fireEvent.click(screen.getByTestId('realname-close'));
    fireEvent.click(screen.getByText('实名认证'));
    expect(verify).toHaveBeenCalledTimes(2);
    expect(t.fields(t.asked('/volunteer/verify')[0])).toEqual({
      name: '王小明',
      phone: '13812345678',
      idnumber: '530102199001051236',
    });
    expect(screen.getByTestId('apply-realname').getAttribute('aria-disabled')).toBe('true');
  });

  it('a second check while one runs sends nothing', async () => {
    // A promise that never settles keeps the first check running for the whole test.
    const t = open({}, { 'volunteer/verify': () => new Promise(() => {}) });
    t.type('请输入真实姓名', '王小明');
    t.type('请输入手机号', '13812345678');
    t.type('请输入身份证号码', '530102199001051236');
    fireEvent.click(screen.getByText('实名认证'));
    fireEvent.click(screen.getByText('实名认证'));
    await waitFor(() => expect(t.asked('/volunteer/verify')).toHaveLength(1));
  });

  // Each row gives the recognised data, then the name and number expected afterwards. "张三" is
  // typed beforehand, so it survives wherever the answer has no name.
  it.each([
    ['both fields', { name: '李四', idcard: '530102198805203318' }, '李四', '530102198805203318'],
    ['the number only', { idcard: '530102198805203318' }, '张三', '530102198805203318'],
    ['nothing', {}, '张三', ''],
  ])('recognition of %s replaces only the fields present', async (_n, data, name, number) => {
    const t = open({}, { 'volunteer/idcard': envelope(data) });
    t.type('请输入真实姓名', '张三');
    for (const n of ['photo', 'camera']) t.platform.permissions.statuses.set(n, 'authorized');
    // The picked picture must really exist in the simulated file system; otherwise the check at
    // the end that it was deleted would prove nothing.
    await t.platform.fs.mkdir('/docs/pick');
    await t.platform.fs.writeText('/docs/pick/card.jpg', 'jpeg');
    t.platform.imagePicker.pick({ uri: 'file:///docs/pick/card.jpg', path: '/docs/pick/card.jpg' });
    fireEvent.click(screen.getByTestId('apply-scan'));
    // Waiting for the request first matters in the rows where the name stays "张三", since that
    // check alone would hold before anything was sent.
    await waitFor(() => expect(t.asked('/volunteer/idcard')).toHaveLength(1));
    await waitFor(() =>
      expect((screen.getByPlaceholderText('请输入真实姓名') as HTMLInputElement).value).toBe(name),
    );
    expect((screen.getByPlaceholderText('请输入身份证号码') as HTMLInputElement).value).toBe(number);
    const [part] = t.asked('/volunteer/idcard')[0].body as HttpPart[];
    // The upload has a fixed name and type whatever was picked: the file here ends in ".jpg" and
    // is still sent as "photo.png".
    expect(part).toMatchObject({
      name: 'file',
      type: 'image/png',
      filename: 'photo.png',
      filePath: '/docs/pick/card.jpg',
    });
    expect(t.platform.imagePicker.calls[0].options).toMatchObject({ title: '请选择身份证正面照片' });
    // the card's picture does not stay on the device
    await waitFor(async () => expect(await t.platform.fs.exists('/docs/pick/card.jpg')).toBe(false));
  });

  // The saved record has no region, so edit mode cannot restore it, and the submit stops at that
  // rule although the fields checked above are filled.
  it('edit mode fills the saved fields and still asks for the region', async () => {
    const t = open({ edit: 'EDIT_VOLUNTEER' });
    await waitFor(() =>
      expect((screen.getByPlaceholderText('请输入工作单位') as HTMLInputElement).value).toBe(
        '澜川湿地公园管理处',
      ),
    );
    expect(screen.getByText('1990-01-05')).toBeTruthy();
    expect(screen.getByText('环境保护')).toBeTruthy();
    expect((screen.getByPlaceholderText('请输入真实姓名') as HTMLInputElement).value).toBe('王小明');
    fireEvent.click(screen.getByTestId('apply-agree'));
    fireEvent.click(screen.getByText('提交申请'));
    expect(t.alerts()).toEqual(['请选择所在地区!']);
    // Compares positions in the request log: the list of types is asked for before the saved
    // record, whose `cates` refer to those types.
    const paths = t.http.requests.map((r) => new URL(r.url).pathname);
    expect(paths.indexOf('/main/v1/ulvo/app/volunteer/team/cate')).toBeLessThan(
      paths.indexOf('/main/v1/ulvo/app/volunteer/getinfo'),
    );
  });

  it('with four types a fifth toasts "最多选择4个"', async () => {
    const many = [1, 2, 3, 4, 5].map((id) => ({ id, val: `类别${id}` }));
    const t = open({}, { 'team/cate': envelope(many) });
    fireEvent.click(screen.getByTestId('apply-types'));
    for (const e of many) fireEvent.click(await screen.findByText(e.val, { selector: '*' }));
    // Matching the whole list shows that the first four choices raise no toast and the fifth
    // raises exactly one.
    await waitFor(() => expect(t.toasts()).toEqual(['最多选择4个']));
  });
});
