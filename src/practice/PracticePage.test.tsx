/*
 * Renders the whole practice page against a scripted server and checks which requests it sends, in
 * which order, and what appears. The home helper scripts the category, record and article answers,
 * mounts the page and returns the server handles plus a reader for the article queries. Article
 * titles carry the category id they were asked with, so a title on screen proves which category
 * was used.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { newsThemeSlots } from '../news/index.ts';
import { fillThemeSlots } from '../ui/themes/slots.ts';
import { PracticePage } from './PracticePage.tsx';
import { envelope, practiceServer } from './testing.ts';
import type { HttpScript } from '../platform/http/memory.ts';

// the article rows are the news feed's cells, as the app installs them
for (const slot of newsThemeSlots) fillThemeSlots(slot.components, slot.theme ?? '*');

/**
 * Two entries are the smallest list that makes the page draw tabs; the single-list case uses the
 * first one alone.
 */
const CATES = [
  { id: 41, catename: '实践动态' },
  { id: 42, catename: '志愿风采' },
];
const article = (id: number, title: string) => ({ id, title, source: '澜川融媒', published: 1766880000 });

/**
 * opts.info overrides single fields of the default record, while infoReply replaces the entire
 * answer and is how a failure is scripted.
 */
function home(opts: { cates: unknown; info?: Record<string, unknown>; infoReply?: HttpScript }) {
  const t = practiceServer();
  t.http.reply(/article\/cate/, envelope(opts.cates));
  t.http.reply(
    /volunteer\/baseinfo/,
    opts.infoReply ?? envelope({ cateid: 900, volunteer: 12, team: 3, duration: 40, ...opts.info }),
  );
  // Echoes the requested category: cateid 900 yields the article id 9001 and the title 栏目900的文章.
  t.http.reply(/\/app\/article\?/, (req) => {
    const cate = new URL(req.url).searchParams.get('cateid');
    return envelope({ infos: [article(Number(cate) * 10 + 1, `栏目${cate}的文章`)], total: 1 });
  });
  // A function, so it reads the requests made up to the moment of the call.
  const articlesAsked = () =>
    t.asked('/app/article').map((r) => Object.fromEntries(new URL(r.url).searchParams));
  render(<PracticePage route={{ key: 'practice-1', name: 'practice', params: {} }} />);
  return { ...t, articlesAsked };
}

describe('PracticePage', () => {
  it.each([
    ['one category', [CATES[0]]],
    ['no category', []],
    ['a category failure', null],
  ])("%s: one list whose articles use the record's category", async (_n, cates) => {
    // Each of the three answers must lead to category 900 from the record, even where a category
    // 41 was sent.
    const t = home({ cates });
    await screen.findByText('栏目900的文章');
    // Comparing the full array also shows that the first page was asked for once only.
    expect(t.articlesAsked()).toEqual([{ cateid: '900', page: '1' }]);
    expect(screen.getByText('精品活动')).toBeTruthy();
    const [cate] = t.asked('/article/cate');
    expect(Object.fromEntries(new URL(cate.url).searchParams)).toEqual({ parentid: '1504', type: 'article' });
  });

  it('several categories become tabs; the first tab asks its own category after the record', async () => {
    const t = home({ cates: CATES });
    await screen.findByText('栏目41的文章');
    expect(screen.getByText('实践动态')).toBeTruthy();
    expect(screen.getByText('志愿风采')).toBeTruthy();
    // The list title belongs to the single-list form; with tabs it must be absent.
    expect(screen.queryByText('精品活动')).toBeNull();
    expect(t.articlesAsked()[0]).toEqual({ cateid: '41', page: '1' });
    // the statistics come before the first page
    const paths = t.http.requests.map((r) => new URL(r.url).pathname);
    expect(paths.indexOf('/main/v1/ulvo/app/volunteer/baseinfo')).toBeLessThan(
      paths.indexOf('/main/v1/app/article'),
    );
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('a failed record toasts its text and the list offers a retry under blank statistics', async () => {
    // The envelope carries no data, a 0 and the message that should reach the toast.
    const t = home({ cates: [], infoReply: envelope(null, 0, '服务维护中') });
    await screen.findByTestId('list-error');
    await waitFor(() => expect(t.dialogs.toasts.map((x) => x.message)).toEqual(['服务维护中']));
    // The category comes from the record here, so without one no article request may go out.
    expect(t.articlesAsked()).toEqual([]);
    expect(screen.getByText('志愿者')).toBeTruthy();
    expect(screen.queryByTestId('practice-apply-banner')).toBeNull();
  });

  it('shows the apply banner once the record says the user is no volunteer', async () => {
    // The flag arrives as the string '0', and it must still count as not being a volunteer.
    home({ cates: [], info: { is_volunteer: '0', btns: { show_u_order: 1, show_g_order: 1 } } });
    await screen.findByTestId('practice-apply-banner');
    expect(screen.getByTestId('practice-buttons-three')).toBeTruthy();
    expect(screen.queryByText('我的足迹')).toBeNull();
  });
});
