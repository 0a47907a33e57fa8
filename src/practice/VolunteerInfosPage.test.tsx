/*
 * Runs the profile page against a scripted server and checks what it shows, posts and reports.
 * Submitting goes through the header action registered under the route key, as the header button
 * does, so the tests cover that link as well. The cases follow an unchanged save, an edited save
 * that is refused, and a failed load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { runHeaderAction } from '../web/tools/ownOptions.ts';
import { envelope, practiceServer } from './testing.ts';
import { VolunteerInfosPage } from './VolunteerInfosPage.tsx';
import type { HttpScript } from '../platform/http/memory.ts';

/**
 * The page joins the three region titles into one address line and posts the id of the last one,
 * 1011, as the text '1011'.
 */
const RECORD = {
  name: '王小明',
  sex: '男',
  birthday: '1990-01-05',
  phone: '13812345678',
  idnumber: '530102199001051236',
  politics: '群众',
  company: '澜川湿地公园管理处',
  addr: '栖凤路18号',
  card_num: '62170012345',
  area_arr: [
    { id: 10, title: '澜川市' },
    { id: 101, title: '云岭区' },
    { id: 1011, title: '栖凤街道' },
  ],
};

/**
 * Opens the page with a loaded record. The organisation is set before rendering because render
 * reads it, and the submit key must equal the route key or the action isn't found.
 */
function open(org: string, update: HttpScript = envelope(null)) {
  const t = practiceServer();
  t.session.config.orgId = org;
  t.http.reply(/volunteer\/getinfo/, envelope(RECORD));
  t.http.reply(/update\/addr/, update);
  render(<VolunteerInfosPage route={{ key: 'vi-1', name: 'volunteer_infos', params: {} }} />);
  const submit = () => act(async () => runHeaderAction({ key: 'vi-1' }, 'onSubmitPress'));
  return { ...t, submit, toasts: () => t.dialogs.toasts.map((x) => x.message) };
}

describe('VolunteerInfosPage', () => {
  it.each([
    ['organisation 11 shows the one-card row', '11', true],
    ['another organisation hides it but posts the loaded number', '12', false],
  ])('%s; "提交" without changes posts the loaded values and reloads', async (_n, org, row) => {
    const t = open(org);
    await screen.findByText('澜川市云岭区栖凤街道');
    expect(screen.getByText('530102199001051236')).toBeTruthy();
    expect(!!screen.queryByPlaceholderText('请输入一卡通卡号')).toBe(row);
    await t.submit();
    await waitFor(() => expect(t.toasts()).toContain('提交成功'));
    // The card number is posted for organisation 12 too, although its row is hidden there.
    expect(t.fields(t.asked('/update/addr')[0])).toEqual({
      area_code: '1011',
      addr: '栖凤路18号',
      card_num: '62170012345',
    });
    // One request from mounting and a second one after the successful save.
    await waitFor(() => expect(t.asked('/volunteer/getinfo')).toHaveLength(2));
  });

  it('posts the edits; a second tap while posting shows "提交中..." and sends nothing', async () => {
    // Keeps the post pending until the test calls release, so the second submit falls inside the
    // first.
    let release: (v: HttpScript) => void = () => {};
    const t = open('11', () => new Promise((r) => (release = r)));
    await screen.findByText('澜川市云岭区栖凤街道');
    fireEvent.change(screen.getByPlaceholderText('请输入团队详细地址'), { target: { value: '星桥路6号' } });
    fireEvent.change(screen.getByPlaceholderText('请输入一卡通卡号'), { target: { value: '62170099999' } });
    await t.submit();
    await t.submit();
    await waitFor(() => expect(t.toasts()).toContain('提交中...'));
    expect(t.asked('/update/addr')).toHaveLength(1);
    // A refusal with a message: the edits stay in the inputs, and no reload overwrites them.
    await act(async () => release(envelope(null, 0, '地址格式不正确')));
    await waitFor(() => expect(t.toasts()).toContain('地址格式不正确'));
    expect(t.fields(t.asked('/update/addr')[0])).toMatchObject({
      addr: '星桥路6号',
      card_num: '62170099999',
    });
    expect((screen.getByPlaceholderText('请输入团队详细地址') as HTMLInputElement).value).toBe('星桥路6号');
    expect(t.asked('/volunteer/getinfo')).toHaveLength(1);
  });

  it('a failed load toasts and leaves the empty card', async () => {
    // Set up by hand, since `open` scripts a load that succeeds.
    const t = practiceServer();
    t.http.reply(/volunteer\/getinfo/, envelope(null, 0, '您还不是志愿者'));
    render(<VolunteerInfosPage route={{ key: 'vi-2', name: 'volunteer_infos', params: {} }} />);
    await waitFor(() => expect(t.dialogs.toasts.map((x) => x.message)).toContain('您还不是志愿者'));
    expect(screen.getByText('请选择所在地区')).toBeTruthy();
  });
});
