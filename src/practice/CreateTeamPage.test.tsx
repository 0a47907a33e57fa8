/*
 * Exercises the team form as a user would, against a scripted server, and judges it by the
 * requests, dialogs and routes it produces. One helper prepares replies, permissions and a
 * recording router before rendering; another completes the form in a fixed order that the expected
 * request depends on. The cases cover a double submission, a failed upload, the limit on service
 * types, restoring a saved team and the answer from the positions page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import { CreateTeamPage } from './CreateTeamPage.tsx';
import { envelope, practiceServer, type Opened, type OpenedParams } from './testing.ts';
import type { HttpScript } from '../platform/http/memory.ts';
import type { HttpPart } from '../platform/http/index.ts';

/**
 * Five entries, one more than may be chosen, so that the limit can be reached and exceeded.
 */
const SERVICES = [1, 2, 3, 4, 5].map((id) => ({ id, val: `服务${id}` }));
const TYPES = [
  { id: 1, title: '团体' },
  { id: 2, title: '企事业单位' },
];
/**
 * Three nested levels linked by id: asking for the children of 10 gives the county, and for those
 * of 102 the town.
 */
const CITY = { id: 10, title: '澜川市' };
const COUNTY = { id: 102, title: '望川区' };
const TOWN = { id: 1021, title: '星桥街道' };
// The opener is set outside the component, so without this reset it would stay in place after the
// test and keep pushing into that test's array.
afterEach(() => setRouteOpener(null));

/**
 * Renders the page with working defaults; `params` are the route parameters and `replies` adds
 * scripted answers keyed by path pattern.
 */
function open(params: Record<string, unknown> = {}, replies: Record<string, HttpScript> = {}) {
  const t = practiceServer();
  t.http.reply(/team\/cate/, envelope(SERVICES));
  t.http.reply(/type\/list/, envelope({ list: TYPES }));
  t.http.reply(/area\/list/, (req) => {
    const parent = new URL(req.url).searchParams.get('parent_id');
    // Any other parent, or none at all, gets the city, which is what the first level of the picker
    // asks for.
    return envelope({ list: parent === '10' ? [COUNTY] : parent === '102' ? [TOWN] : [CITY] });
  });
  // The keys are regular expressions: the "$" in 'volunteer/team$' keeps it from matching longer
  // paths that go on after "team".
  for (const [path, reply] of Object.entries(replies)) t.http.reply(new RegExp(path), reply);
  for (const n of ['photo', 'camera']) t.platform.permissions.statuses.set(n, 'authorized');
  const opened: Opened = [];
  // Opened routes are only recorded, so a test can inspect the parameters and call the callbacks
  // in them itself.
  setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
  const goBack = vi.fn();
  render(
    <CreateTeamPage
      navigation={{ goBack, addListener: () => () => {} }}
      route={{ key: 'ct', name: 'create_team', params }}
    />,
  );
  // Functions, not arrays, because the dialogs appear later; each call reads the list as it is
  // then.
  const alerts = () => t.dialogs.alerts.map((a) => a.message);
  const toasts = () => t.dialogs.toasts.map((x) => x.message);
  const type = (ph: string, v: string) =>
    fireEvent.change(screen.getByPlaceholderText(ph), { target: { value: v } });
  return { ...t, opened, goBack, alerts, toasts, type };
}

/**
 * Completes every field the submission insists on and leaves "挂靠组织" alone, which is why both
 * department fields are expected to be empty.
 */
async function fill(t: ReturnType<typeof open>) {
  t.platform.imagePicker.pick({ uri: 'file:///docs/a.png', data: 'iVBORw0KGgo=' });
  fireEvent.click(screen.getByTestId('team-avatar'));
  await waitFor(() => expect(t.asked('/live/upload')).toHaveLength(1));
  fireEvent.click(screen.getByTestId('team-region'));
  // Each level is fetched after the one above it was tapped, so every name has to be awaited
  // before it can be clicked.
  fireEvent.click(await screen.findByText('澜川市'));
  fireEvent.click(await screen.findByText('望川区'));
  fireEvent.click(await screen.findByText('星桥街道'));
  t.type('请输入团队详细地址', '星桥古镇东街8号');
  fireEvent.click(screen.getByTestId('team-type'));
  fireEvent.click(await screen.findByText('企事业单位'));
  t.type('请输入团队名称', '星桥古镇文化传承队');
  fireEvent.click(screen.getByTestId('team-services'));
  // 3 is tapped before 1 on purpose: the order of choosing is kept, and the request is expected to
  // carry "3,1".
  fireEvent.click(await screen.findByText('服务3'));
  fireEvent.click(screen.getByText('服务1'));
  fireEvent.click(screen.getByTestId('team-services-done'));
  t.type('团队简介', '传承古镇非遗技艺');
}

describe('CreateTeamPage', () => {
  it('posts once with the avatar and fields, then hands over to the result, whose call closes the form', async () => {
    // Filled in once the request arrives. Until it is called the reply stays pending, which holds
    // the form in the middle of a submission.
    let release: (v: HttpScript) => void = () => {};
    const t = open(
      {},
      {
        'live/upload': envelope('http://img.test/up/1.png'),
        'volunteer/team$': () => new Promise((r) => (release = r)),
      },
    );
    await fill(t);
    // The second tap falls while the first request is unanswered; it should bring up the "提交中..."
    // toast and no further post.
    fireEvent.click(screen.getByText('提交申请'));
    fireEvent.click(screen.getByText('提交申请'));
    await waitFor(() => expect(t.toasts()).toContain('提交中...'));
    expect(t.alerts()).toEqual([]);
    await act(async () => release(envelope('申请已提交，请等待审核')));
    await waitFor(() => expect(t.opened.at(-1)?.[0]).toBe('apply_result'));
    // Loading and uploading are recorded too, so the list is narrowed to posts whose path ends in
    // the team address before counting.
    const posts = t.http.requests.filter(
      (r) => r.method === 'POST' && new URL(r.url).pathname.endsWith('/volunteer/team'),
    );
    expect(posts).toHaveLength(1);
    // Only the town's id goes out as the area code, and the type is sent as the id of the chosen
    // entry, 2, in text form.
    expect(t.fields(posts[0])).toEqual({
      avatar: 'http://img.test/up/1.png',
      title: '星桥古镇文化传承队',
      cateid: '3,1',
      intro: '传承古镇非遗技艺',
      area_code: '1021',
      address: '星桥古镇东街8号',
      type: '2',
      department_id: '',
      department_type: '',
    });
    const [, params] = t.opened.at(-1)!;
    expect(params).toMatchObject({ resultId: 2, resultMessage: '申请已提交，请等待审核' });
    // Stands in for the result page finishing; goBack is expected only through this callback.
    params.onSuccess();
    expect(t.goBack).toHaveBeenCalledTimes(1);
    const upload = t.asked('/live/upload')[0].body as HttpPart[];
    expect(upload[0]).toMatchObject({
      name: 'file',
      type: 'image/png',
      filename: 'photo.png',
      data: 'iVBORw0KGgo=',
    });
  });

  it('a failed upload keeps the default picture and the submit stops at "请上传头像"', async () => {
    const t = open({}, { 'live/upload': envelope(null, 0, '上传失败') });
    t.platform.imagePicker.pick({ uri: 'file:///docs/a.png', data: 'AAAA' });
    fireEvent.click(screen.getByTestId('team-avatar'));
    await waitFor(() => expect(t.toasts()).toContain('上传失败'));
    fireEvent.click(screen.getByText('提交申请'));
    // Every other field is empty as well, so this also pins the order: the avatar is the first
    // problem reported, and only one is shown.
    expect(t.alerts()).toEqual(['请上传头像']);
  });

  it('at most four service types; a chosen chip removes it', async () => {
    const t = open();
    fireEvent.click(screen.getByTestId('team-services'));
    // The first four taps are accepted and the fifth is refused, which accounts for exactly one
    // toast.
    for (const s of SERVICES) fireEvent.click(await screen.findByText(s.val));
    await waitFor(() => expect(t.toasts()).toEqual(['最多选择4个']));
    // the sheet's chip, not the row's tag
    fireEvent.click(screen.getAllByText('服务2').at(-1)!);
    // Removing 2 left three, so 5 now fits. It is appended at the end, giving 1, 3, 4, 5.
    fireEvent.click(screen.getByText('服务5'));
    fireEvent.click(screen.getByTestId('team-services-done'));
    expect(screen.getByTestId('team-services').textContent).toContain('服务1服务3服务4服务5');
  });

  it('edit mode fills the form; the restored types are marked and count towards four', async () => {
    // The empty list in type_info represents a team without a type, so that row must fall back to
    // its placeholder.
    const t = open(
      { edit: 'EDIT_TEAM' },
      {
        myteaminfo: envelope({
          title: '星桥古镇文化传承队',
          avatar: 'http://img.test/t.png',
          intro: '简介',
          type_info: [],
          cates: [SERVICES[0], SERVICES[1], SERVICES[2]],
          area_arr: [CITY, COUNTY, TOWN],
          address: '星桥古镇东街8号',
        }),
      },
    );
    await waitFor(() =>
      expect((screen.getByPlaceholderText('请输入团队名称') as HTMLInputElement).value).toBe(
        '星桥古镇文化传承队',
      ),
    );
    expect(screen.getByText('请选择组织类型')).toBeTruthy();
    expect(screen.getByText('澜川市望川区星桥街道')).toBeTruthy();
    fireEvent.click(screen.getByTestId('team-services'));
    // Three restored types plus this one make four, so the next tap must hit the limit.
    fireEvent.click(await screen.findByText('服务4'));
    fireEvent.click(screen.getByText('服务5'));
    await waitFor(() => expect(t.toasts()).toEqual(['最多选择4个']));
    fireEvent.click(screen.getByTestId('team-services-done'));
    fireEvent.click(screen.getByText('提交申请'));
    expect(t.alerts()).toEqual(['请选择组织类型']);
  });

  it('the positions chooser’s answer fills "挂靠组织"', async () => {
    const t = open();
    fireEvent.click(screen.getByTestId('team-position'));
    const [route, params] = t.opened[0];
    expect([route, params.types]).toEqual(['positions', 'CHOSE_POSITIONS']);
    // The callback changes state outside any React event, so act is needed to have the new name
    // rendered before the check.
    act(() => params._onPress({ id: 812, type: 2, name: '望川区新时代文明实践所' }));
    expect(screen.getByText('望川区新时代文明实践所')).toBeTruthy();
  });
});
