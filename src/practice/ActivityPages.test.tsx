import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import { runHeaderAction } from '../web/tools/ownOptions.ts';
import {
  ActiveCatePage,
  ActiveDetailPage,
  detailActivityId,
  MyActivePage,
  MyJoinTeamPage,
} from './ActivityPages.tsx';
import { envelope, practiceServer } from './testing.ts';

const route = (name: string, params: Record<string, any> = {}) => ({ key: `${name}-1`, name, params });
const query = (req: any) => Object.fromEntries(new URL(req.url).searchParams);
afterEach(() => setRouteOpener(null));

describe('my activities', () => {
  it.each([
    ['SIGN_ACTIVE', '/activity/my', { page: '1', pagesize: '10', iscomplete: '0' }],
    ['OFF_ACTIVE', '/activity/my', { page: '1', pagesize: '10', iscomplete: '1' }],
    ['RELEASE_ACTIVE', '/activity/mypublish', { page: '1', pagesize: '10' }],
  ])('%s asks %s with %j', async (type, path, sent) => {
    const t = practiceServer();
    t.http.reply(/\/activity\/my/, envelope({ infos: [{ id: 5, title: '星桥古镇导览', state: 5 }] }));
    render(<MyActivePage route={route('my_active', { type })} />);
    await screen.findByText('星桥古镇导览');
    expect(
      t.http.requests.map((r: any) => [new URL(r.url).pathname.replace(/^.*\/app/, ''), query(r)]),
    ).toEqual([[path, sent]]);
  });

  it('no list type sends nothing and shows the empty list', async () => {
    const t = practiceServer();
    render(<MyActivePage route={route('my_active', {})} />);
    await screen.findByTestId('empty-view');
    expect(t.http.requests).toHaveLength(0);
  });

  it.each([
    [{ type: 'SIGN_ACTIVE' }, '活动'],
    [{ info: { header: '我的活动' } }, '我的活动'],
    [{ info: { header: '' } }, '活动'],
  ])('opened with %j is titled %s', (params, title) => {
    expect(MyActivePage.navigationOptions({ route: route('my_active', params) }).title).toBe(title);
  });
});

describe('activity detail', () => {
  it.each([
    [{ id: 7, activity_id: 31 }, 31],
    [{ param: '12' }, '12'],
    [{ activityid: 0, id: 9 }, 9],
    [{ activityid: '', activity_id: '0', param: 'a b' }, 'a b'],
  ])('%j shows activity %j', (params, id) => {
    expect(detailActivityId(params)).toBe(id);
  });

  function open(params: Record<string, any>) {
    const t = practiceServer();
    const opened: Array<[string, any]> = [];
    setRouteOpener((r, p) => opened.push([r, p]));
    const ref = createRef<ActiveDetailPage>();
    render(<ActiveDetailPage ref={ref} route={route('active_detail', params)} />);
    const page = ref.current!;
    const hand = (detail: unknown) =>
      act(async () => page.WebviewApis.detailInfos(detail, null as any, {} as any));
    return { ...t, page, opened, hand };
  }

  it('loads the server page with the encoded id; a blank goes as %20', () => {
    const { page } = open({ param: 'a b' });
    expect(page.pageUri).toMatch(/\/service\/activity2\.0\/v3\/index\.html\?active_id=a%20b$/);
  });

  it('share does nothing before the detail came; afterwards it opens the share sheet with the detail', async () => {
    const p = open({ id: 31 });
    const share = vi.spyOn(p.page, 'doShareContent').mockResolvedValue(undefined);
    runHeaderAction({ key: 'active_detail-1' }, 'onShare');
    expect(share).not.toHaveBeenCalled();
    const detail = {
      id: 31,
      title: '湿地清洁日',
      share: { title: '湿地清洁日', url: 'http://share.test/31' },
    };
    await p.hand(detail);
    runHeaderAction({ key: 'active_detail-1' }, 'onShare');
    expect(share).toHaveBeenCalledWith({ shareData: detail.share, params: detail });
  });

  it.each([
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('is_creator %j shows the materials button: %s', async (isCreator, shown) => {
    const p = open({ id: 31 });
    await p.hand({ id: 31, is_creator: isCreator });
    expect(!!screen.queryByTestId('active-detail-upload')).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByTestId('active-detail-upload'));
      expect(p.opened).toEqual([['upload_list', { id: 31 }]]);
    }
  });
});

describe('joined teams and section activities', () => {
  it.each([
    ['a bare list', [{ teamid: 3, title: '栖凤山生态守护队' }], ['栖凤山生态守护队']],
    ['an object', { infos: [{ teamid: 3, title: '栖凤山生态守护队' }] }, []],
  ])('joined teams answering %s', async (_n, answer, titles) => {
    const t = practiceServer();
    t.http.reply(/my\/team/, envelope(answer));
    render(<MyJoinTeamPage route={route('my_join_team')} />);
    await waitFor(() => expect(t.asked('/volunteer/my/team')).toHaveLength(1));
    if (titles.length) await screen.findByText(titles[0]);
    else await screen.findByTestId('empty-view');
    expect(query(t.asked('/volunteer/my/team')[0])).toEqual({ page: '1', pagesize: '10' });
  });

  it('a section asks its own activities; a failure toasts', async () => {
    const t = practiceServer();
    t.http.reply(/\/app\/activity\?/, envelope(null, 0, '活动列表维护中'));
    render(<ActiveCatePage route={route('active_cate', { param: '5' })} />);
    await waitFor(() => expect(t.dialogs.toasts.map((x: any) => x.message)).toContain('活动列表维护中'));
    expect(query(t.asked('/app/activity')[0])).toEqual({ page: '1', pagesize: '10', section_id: '5' });
  });
});
