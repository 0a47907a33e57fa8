/*
 * Renders the position page against scripted replies for its configuration and two lists, and
 * checks which list is asked, with which query, and what appears. open() scripts both lists up
 * front, so a test shows that a list was not needed by finding no request for it. Parameters the
 * page sets through navigation are merged into a local variable and read back through params(),
 * since the page itself is not rendered again with them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import { newsThemeSlots } from '../news/index.ts';
import { fillThemeSlots } from '../ui/themes/slots.ts';
import { PositionDetailPage } from './PositionDetailPage.tsx';
import { envelope, practiceServer, type Opened, type OpenedParams } from './testing.ts';
import type { ReactElement } from 'react';
import type { HttpScript } from '../platform/http/memory.ts';

// Runs before any render, since the page draws components from the news module; a slot that names
// no theme is filled for '*'.
for (const slot of newsThemeSlots) fillThemeSlots(slot.components, slot.theme ?? '*');
afterEach(() => setRouteOpener(null));
const query = (r: { url: string }) => Object.fromEntries(new URL(r.url).searchParams);

/** The route parameters as the screen last set them. */
type Params = Record<string, unknown> & { headerRight?: () => ReactElement };

function open(config: unknown, opts: { configReply?: HttpScript } = {}) {
  const t = practiceServer();
  t.http.reply(/practicemodule\/list/, opts.configReply ?? envelope(config));
  t.http.reply(
    /\/app\/activity\?/,
    envelope({ infos: [{ id: 1, title: '星桥古镇非遗剪纸体验课', state: 5 }] }),
  );
  t.http.reply(/\/app\/article\?/, envelope({ infos: [{ id: 2, title: '理论宣讲进田间' }] }));
  // id and type end up in the configuration query, id also as departmentid of the article list.
  // setParams replaces this object, hence the getter returned below.
  let params: Params = { id: 801, type: 1, name: '澜川市新时代文明实践中心' };
  render(
    <PositionDetailPage
      route={{ key: 'pd', name: 'position_detail', params }}
      navigation={{ setParams: (p: Params) => (params = { ...params, ...p }), addListener: () => () => {} }}
    />,
  );
  return { ...t, params: () => params };
}

describe('PositionDetailPage', () => {
  // Both activity kinds carry jump_url 33, but activitys sends an empty section_id and activity
  // sends 33. For acticlecate the heading comes from the feed entry.
  it.each([
    [
      'activitys',
      { jump_title: 'activitys', jump_url: '33' },
      '/app/activity',
      { page: '1', pagesize: '10', section_id: '' },
      '星桥古镇非遗剪纸体验课',
      '志愿活动',
    ],
    [
      'activity',
      { jump_title: 'activity', jump_url: '33' },
      '/app/activity',
      { page: '1', pagesize: '10', section_id: '33' },
      '星桥古镇非遗剪纸体验课',
      '志愿活动',
    ],
    [
      'acticlecate',
      { jump_title: 'acticlecate', jump_url: '150401', title: '实践动态' },
      '/app/article',
      { page: '1', type: 'sjzzx', cateid: '150401', departmentid: '801', parentid: '1504' },
      '理论宣讲进田间',
      '实践动态',
    ],
  ])('feed "%s" lists its rows under its heading', async (_n, feed, path, q, row, heading) => {
    const t = open({ title: '澜川市新时代文明实践中心', feed: [feed] });
    await screen.findByText(row);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(query(t.asked(path)[0])).toEqual(q);
    // The numbers 801 and 1 are text once they are in the address.
    expect(query(t.asked('/practicemodule/list')[0])).toEqual({ department_id: '801', department_type: '1' });
    expect(t.params().title).toBe('澜川市新时代文明实践中心');
  });

  it('an empty feed: "志愿活动", the empty picture and no list request', async () => {
    const t = open({ title: '阵地', feed: [] });
    await screen.findByTestId('empty-view');
    expect(screen.getByText('志愿活动')).toBeTruthy();
    expect(t.asked('/app/activity')).toHaveLength(0);
    expect(t.asked('/app/article')).toHaveLength(0);
  });

  it('a failed configuration toasts and asks no list', async () => {
    const t = open({}, { configReply: envelope(null, 0, '阵地配置不存在') });
    await waitFor(() => expect(t.dialogs.toasts.map((x) => x.message)).toContain('阵地配置不存在'));
    // The failed configuration ends the load before a list is chosen.
    expect(t.asked('/app/activity')).toHaveLength(0);
  });

  it('the info icon opens the information with the same id and type', async () => {
    const t = open({ title: '阵地', feed: [] });
    const opened: Opened = [];
    setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
    await screen.findByTestId('empty-view');
    // headerRight is a function returning an element, so it can be rendered as a component of its
    // own.
    const Right = t.params().headerRight!;
    render(<Right />);
    screen.getByTestId('position-info-icon').click();
    expect(opened).toEqual([['position_infos', { id: 801, type: 1 }]]);
  });
});
