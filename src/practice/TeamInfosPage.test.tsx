/*
 * Checks the text rules for the type and affiliation rows as pure functions, then the information
 * page itself with a scripted server. open renders the page and returns helpers that answer
 * dialogs, submit and read back what was sent. Choices made on the positions screen are imitated
 * by calling the callback found in the recorded route. The page tests cover what a viewer and a
 * creator see, the one-time confirmations, the double submit and the region without an address.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import { runHeaderAction } from '../web/tools/ownOptions.ts';
import { affiliationText, typeRow } from './teamInfos.ts';
import { TeamInfosPage } from './TeamInfosPage.tsx';
import { envelope, practiceServer, type Opened, type OpenedParams } from './testing.ts';
import type { HttpScript } from '../platform/http/memory.ts';

// The recorder installed by open is shared module state and must not outlive its test.
afterEach(() => setRouteOpener(null));
/**
 * A team with everything still open: type '0', area_code '0' and a rejected affiliation. Tests
 * spread it and override the fields they are about.
 */
const TEAM = {
  id: 7,
  title: '栖凤山生态守护队',
  type: '0',
  type_info: [],
  tel: '0870-6123456',
  area_code: '0',
  department_status: '3',
  department_title: '云岭区新时代文明实践所',
  department_reject_reason: '材料不全',
  intro: '扎根社区',
};

describe('team information rows', () => {
  // The creator sees the state of the affiliation, with the reason after a rejection. Other
  // viewers see the organisation's name only once it is approved, status '2', and otherwise an
  // empty text.
  it.each([
    ['0', true, '点击选择挂靠组织'],
    ['1', true, '云岭区新时代文明实践所(待审核)'],
    ['2', true, '云岭区新时代文明实践所'],
    ['3', true, '云岭区新时代文明实践所(审核拒绝:材料不全)'],
    ['1', false, ''],
    ['2', false, '云岭区新时代文明实践所'],
    ['3', false, ''],
  ])('affiliation %s for the creator=%s reads %j', (status, creator, text) => {
    expect(affiliationText({ ...TEAM, department_status: status }, creator)).toBe(text);
  });

  // In these rows the creator can edit while type_info is [] and can't once it is a record. A type
  // chosen on the page takes over the text: type '1' with 企业 chosen reads 企业.
  it.each([
    [{ type: '0', type_info: [] }, true, null, true, '点击选择'],
    [{ type: '0', type_info: [] }, false, null, false, ''],
    [{ type: '2', type_info: [] }, false, null, false, '企事业单位'],
    [{ type: '1', type_info: { id: 1, title: '社会团体' } }, false, null, false, '社会团体'],
    [{ type: '1', type_info: [] }, true, { id: 3, title: '企业' }, true, '企业'],
    [{ type: '9', type_info: { id: 9, title: '其他组织' } }, true, null, false, '其他组织'],
  ])('type row of %j (creator %s, chosen %j): editable %s, %j', (team, creator, chosen, editable, text) => {
    expect(typeRow(team, creator, chosen)).toEqual({ editable, text });
  });
});

/**
 * Registers the team and type replies, then any extra ones, before rendering, because the page
 * asks for both on mount.
 */
function open(team: Record<string, unknown>, replies: Record<string, HttpScript> = {}) {
  const t = practiceServer();
  t.http.reply(/volunteer\/team\/\d+/, envelope(team));
  t.http.reply(
    /type\/list/,
    envelope({
      list: [
        { id: 1, title: '团体' },
        { id: 2, title: '企事业单位' },
      ],
    }),
  );
  for (const [k, v] of Object.entries(replies)) t.http.reply(new RegExp(k), v);
  const opened: Opened = [];
  setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
  // setParams replaces this variable and doesn't render again, so the test can read which
  // parameters the page published without a real navigator.
  let params: Record<string, unknown> = { id: 7 };
  render(
    <TeamInfosPage
      route={{ key: 'ti', name: 'team_infos', params }}
      navigation={{
        setParams: (p: Record<string, unknown>) => (params = { ...params, ...p }),
        addListener: () => () => {},
      }}
    />,
  );
  // The submit button belongs to the header, which isn't rendered here. The action is therefore
  // run through the registry, under the same key 'ti' that the route carries.
  const submit = () => act(async () => runHeaderAction({ key: 'ti' }, 'onSubmitPress'));
  // Returns the question asked, read before the answer is pressed. The press is wrapped in act
  // because it can change the page's state.
  const confirm = async (answer: string) => {
    await waitFor(() => expect(t.dialogs.openAlert()).toBeTruthy());
    const q = t.dialogs.openAlert()!.message;
    act(() => t.dialogs.press(answer));
    return q;
  };
  return {
    ...t,
    opened,
    submit,
    confirm,
    // A function, so it reads the parameters as they are after the page has loaded.
    creatorParam: () => params.creator,
    toasts: () => t.dialogs.toasts.map((x) => x.message),
  };
}

describe('TeamInfosPage', () => {
  it('a viewer who is not the creator sees no inputs and no arrows', async () => {
    const t = open({
      ...TEAM,
      is_creator: 0,
      department_status: '2',
      area_code: '1011',
      area_detail: '澜川市云岭区栖凤街道',
      address: '栖凤路2号',
    });
    await screen.findByText('栖凤山生态守护队');
    // No text box at all: for a viewer even the phone number is plain text.
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    expect(screen.getByText('云岭区新时代文明实践所')).toBeTruthy();
    expect(screen.getByText('澜川市云岭区栖凤街道栖凤路2号')).toBeTruthy();
    // This parameter decides whether the header offers a submit button.
    expect(t.creatorParam()).toBe(false);
  });

  it('the creator: cancelled confirms leave their rows; a region without address stops the submit', async () => {
    const t = open({ ...TEAM, is_creator: 1 });
    await screen.findByText('点击选择');
    expect(t.creatorParam()).toBe(true);
    expect(screen.getByText('云岭区新时代文明实践所(审核拒绝:材料不全)')).toBeTruthy();
    fireEvent.click(screen.getByTestId('team-infos-type'));
    expect(await t.confirm('取消')).toBe('组织类型只能修改一次，是否进行修改？');
    fireEvent.click(screen.getByText('点击输入团队详细地址'));
    expect(await t.confirm('取消')).toBe('团队所在详细地址只能修改一次，是否进行修改？');
    // The link is still there, so cancelling did not open the address input.
    expect(screen.getByText('点击输入团队详细地址')).toBeTruthy();
    fireEvent.click(screen.getByTestId('team-infos-region'));
    expect(await t.confirm('确定')).toBe('团队所在区域只能修改一次，是否进行修改？');
  });

  it('posts the changes once, tells, reloads and keeps the chosen position', async () => {
    // Keeps the reply in the test's hands: the request stays open until release is called, which
    // leaves time for a second submit.
    let release: (v: HttpScript) => void = () => {};
    const t = open({ ...TEAM, is_creator: 1 }, { changeinfo: () => new Promise((r) => (release = r)) });
    await screen.findByText('点击选择');
    fireEvent.click(screen.getByTestId('team-infos-type'));
    await t.confirm('确定');
    fireEvent.click(await screen.findByText('企事业单位'));
    fireEvent.click(screen.getByTestId('team-infos-position'));
    // Stands in for the positions screen, which would call _onPress with the chosen record.
    act(() => t.opened[0][1]._onPress({ id: 812, type: 2, name: '望川区新时代文明实践所' }));
    fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: '13912345678' } });
    // The second submit comes while the first is still waiting; the count below shows that it sent
    // nothing.
    await t.submit();
    await t.submit();
    await waitFor(() => expect(t.toasts()).toContain('提交中...'));
    await act(async () => release(envelope(null)));
    await waitFor(() => expect(t.toasts()).toContain('提交成功'));
    expect(t.asked('/team/changeinfo')).toHaveLength(1);
    // Everything goes out as text, and the untouched region and address as empty strings. The
    // position 812 of type 2 fills both department fields.
    expect(t.fields(t.asked('/team/changeinfo')[0])).toEqual({
      team_id: '7',
      type: '2',
      area_code: '',
      address: '',
      department_id: '812',
      department_type: '2',
      tel: '13912345678',
    });
    // The second request is the reload after success. It returns the old team, yet the chosen
    // position must stay on show.
    await waitFor(() => expect(t.asked('/volunteer/team/7')).toHaveLength(2));
    expect(screen.getByText('望川区新时代文明实践所')).toBeTruthy();
  });

  it('a chosen region without a detail address: "您还没有输入详细地址" and nothing sent', async () => {
    // Children by parent id: 0 leads to 10, then 101, then 1011. A request without parent_id is
    // answered as the top level.
    const areas: Record<string, Array<{ id: number; title: string }>> = {
      0: [{ id: 10, title: '澜川市' }],
      10: [{ id: 101, title: '云岭区' }],
      101: [{ id: 1011, title: '栖凤街道' }],
    };
    const t = open(
      { ...TEAM, is_creator: 1 },
      {
        'area/list': (req) =>
          envelope({ list: areas[new URL(req.url).searchParams.get('parent_id') ?? '0'] }),
      },
    );
    await screen.findByText('点击选择');
    fireEvent.click(screen.getByTestId('team-infos-region'));
    await t.confirm('确定');
    fireEvent.click(await screen.findByText('澜川市'));
    fireEvent.click(await screen.findByText('云岭区'));
    fireEvent.click(await screen.findByText('栖凤街道'));
    await screen.findByText('澜川市云岭区栖凤街道');
    await t.submit();
    // The check stops the submit before any request, as the empty list below confirms.
    expect(t.dialogs.alerts.at(-1)?.message).toBe('您还没有输入详细地址');
    expect(t.asked('/team/changeinfo')).toHaveLength(0);
  });

  it('a team with a region shows the single address row, also to its creator', async () => {
    open({
      ...TEAM,
      is_creator: 1,
      area_code: '1011',
      area_detail: '澜川市云岭区栖凤街道',
      address: '栖凤路2号',
    });
    await screen.findByText('组织地址');
    // With area_code '1011' in place of '0' the region counts as set, so the creator loses both
    // editable rows.
    expect(screen.queryByText('所在区域')).toBeNull();
    expect(screen.queryByText('点击输入团队详细地址')).toBeNull();
  });
});
