/*
 * Renders the shared order components into a DOM and checks what they show, which branch their
 * data selects and where a press ends up. Most cases pass a record straight in and read the result
 * through test ids, text or computed styles. Navigation is observed through the route opener slot,
 * which `opener` fills with a recorder and the `afterEach` empties again. The last block tests no
 * component but the count of holders behind the dark status bar.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { StatusBar } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRouteOpener } from '../../core/routeSlot.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { UI } from '../../ui/UI.ts';
import {
  holdDarkStatusBar,
  OrderGallery,
  OrderSendCell,
  OrderSheetCell,
  PracticeGradientButton,
  ProcessItem,
} from './OrderParts.tsx';

installMemoryPlatform();
// The slot is module state and outlives a test, so a recorder left in it would go on receiving
// routes from later cases.
afterEach(() => setRouteOpener(null));

const photo = (n: number) => ({ type: 'Photo', url: `http://pic.test/qifeng-${n}.jpg`, poster: '' });
const video = { type: 'Video', url: 'http://pic.test/wetland.mp4', poster: 'http://pic.test/wetland.jpg' };
const photos = (n: number) => Array.from({ length: n }, (_, i) => photo(i + 1));

/**
 * Must be called before the press under test; the returned array is live and grows as routes open,
 * so an empty array at the end proves that nothing navigated.
 */
function opener() {
  const opened: Array<[string, unknown]> = [];
  setRouteOpener((route, params) => opened.push([route, params]));
  return opened;
}

const css = (el: HTMLElement) => getComputedStyle(el);
const px = (v: string) => Number.parseFloat(v);
/**
 * Turns a hex colour into the form computed styles report: '#D7D7D7' is cut into three pairs of
 * D7, each 215, giving 'rgb(215, 215, 215)'. Digits after the sixth are ignored.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
/**
 * Uses the `queryAll` form, which answers an empty array where `getAll` would throw, so the same
 * helper can also assert that there are no tiles.
 */
const tiles = () => screen.queryAllByTestId('gallery-tile');
const imageSources = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');

describe('order gallery', () => {
  // The last column counts blank children that fill up a row of three: 2 photos make 3 children
  // and 5 make 6. Four photos have a block of their own with no filler.
  it.each([
    ['four photos', photos(4), 'gallery-four', 4, 0],
    ['two photos', photos(2), 'gallery-other', 2, 1],
    ['five photos', photos(5), 'gallery-other', 5, 1],
  ])('%s give the block %s', (_n, list, block, pictures, empty) => {
    render(<OrderGallery infos={list} />);
    const grid = screen.getByTestId(block);
    expect(tiles()).toHaveLength(pictures);
    // Counts direct children, fillers included, whereas the line above counts only the tiles that
    // hold a picture.
    expect(grid.children).toHaveLength(pictures + empty);
  });

  it('one video is one large picture with a play mark', () => {
    render(<OrderGallery infos={[video]} />);
    const one = screen.getByTestId('gallery-one');
    expect(imageSources(one).join(' ')).toMatch(/play/);
    expect(tiles()).toHaveLength(0);
  });

  // The string '[]' stands beside a real empty array because the prop may be any value and goes
  // through `galleryOf` before it is counted.
  it.each([[[]], [null], ['[]']])('%j draws nothing', (infos) => {
    const { container } = render(<OrderGallery infos={infos} />);
    expect(container.textContent).toBe('');
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});

describe('order sheet row', () => {
  const sheet = {
    id: 31,
    avatar: 'http://pic.test/zhang.jpg',
    nickname: '张三',
    status: 1,
    create_time: '2026-05-02 09:30',
    title: '栖凤山步道需要垃圾清运',
    images: photos(4),
    score: 0,
  };

  it('shows the request and opens its detail with the record', () => {
    const opened = opener();
    render(<OrderSheetCell infos={sheet} />);
    expect(screen.getByText('招募中')).toBeTruthy();
    expect(screen.getByText('2026-05-02 09:30')).toBeTruthy();
    expect(screen.queryByTestId('order-ping')).toBeNull();
    fireEvent.click(screen.getByText('栖凤山步道需要垃圾清运'));
    expect(opened).toEqual([['order_sheet_detail', sheet]]);
  });

  it('four images show three, the third covered by "+1"', () => {
    render(<OrderSheetCell infos={sheet} />);
    const three = screen.getAllByTestId('gallery-three-tile');
    expect(three).toHaveLength(3);
    // The cover counts the images left out: 4 images less the 3 tiles shown is 1. The first tile
    // must carry no text at all.
    expect(three[2].textContent).toContain('1');
    expect(three[0].textContent).toBe('');
  });

  it('one image shows alone and large; images that are not a list show no row', () => {
    const { rerender } = render(<OrderSheetCell infos={{ ...sheet, images: [photo(1)] }} />);
    expect(screen.getByTestId('gallery-one')).toBeTruthy();
    rerender(<OrderSheetCell infos={{ ...sheet, images: 'qifeng.jpg' }} />);
    expect(screen.queryByTestId('gallery-one')).toBeNull();
    expect(screen.queryAllByTestId('gallery-three-tile')).toHaveLength(0);
  });

  // Only a full web address is used as the picture; a bare file name falls back to the default
  // just as an empty value does.
  it.each([
    ['a web address', 'http://pic.test/zhang.jpg', 'zhang.jpg'],
    ['a bare file name', 'zhang.jpg', 'touxiang'],
    ['nothing', '', 'touxiang'],
  ])('an avatar of %s shows %s', (_n, avatar, shown) => {
    render(<OrderSheetCell infos={{ ...sheet, avatar }} />);
    expect(imageSources(screen.getByTestId('order-avatar')).join(' ')).toContain(shown);
  });

  // The number 0, the string '0' and the empty string all mean not rated yet.
  it.each([[0], ['0'], ['']])('score %j gives "立即评价": its press calls handlePingClick only', (score) => {
    const opened = opener();
    const ping = vi.fn();
    render(<OrderSheetCell infos={{ ...sheet, score }} type="BUTTON" handlePingClick={ping} />);
    fireEvent.click(screen.getByText('立即评价'));
    expect(ping).toHaveBeenCalledTimes(1);
    // An empty argument list proves that the press event is not handed on to the callback.
    expect(ping).toHaveBeenCalledWith();
    expect(opened).toEqual([]);
  });

  // The button lies inside a row that opens the detail. The grey bar has a press handler of its
  // own that does nothing, and without it the press would reach the row and `opened` would not be
  // empty.
  it.each([[5], ['3']])('score %j gives the grey "已评价", which does nothing', (score) => {
    const opened = opener();
    const ping = vi.fn();
    render(<OrderSheetCell infos={{ ...sheet, score }} type="BUTTON" handlePingClick={ping} />);
    const done = screen.getByTestId('order-ping');
    expect(done.textContent).toBe('已评价');
    expect(css(done).backgroundColor).toBe(rgb('#D7D7D7'));
    fireEvent.click(screen.getByText('已评价'));
    expect(ping).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});

describe('delivery row', () => {
  const delivery = {
    id: 8,
    avatar: '',
    owner: '望川区青年志愿服务队',
    status: 5,
    create_time: '2026-05-03',
    title: '星桥古镇义务理发',
    images: [photo(1), photo(2)],
    service_object_title: '孤寡老人',
    total: 3,
  };

  it('shows the owner, badge, service object and reservations, and opens the delivery', () => {
    const opened = opener();
    render(<OrderSendCell infos={delivery} />);
    expect(screen.getByText('望川区青年志愿服务队')).toBeTruthy();
    expect(screen.getByText('已开始')).toBeTruthy();
    expect(screen.getByText('孤寡老人')).toBeTruthy();
    expect(screen.getByText('3人预约')).toBeTruthy();
    expect(screen.queryByText('立即评价')).toBeNull();
    fireEvent.click(screen.getByText('星桥古镇义务理发'));
    expect(opened).toEqual([['order_delivery_detail', delivery]]);
  });
});

describe('practice gradient button', () => {
  // Looked up afresh on each call, because a rerender may replace the element. The styled box is
  // the parent of the title text.
  const gradientBox = () => screen.getByText('提交').parentElement!;

  it.each([
    [undefined, 40],
    [44, 44],
  ])('height %j is %i high with half of it as radius', (height, h) => {
    render(<PracticeGradientButton title="提交" height={height} />);
    const box = css(gradientBox());
    expect(px(box.height)).toBe(UI.scale(h));
    expect(px(box.borderTopLeftRadius)).toBe(UI.scale(h) / 2);
  });

  it('runs from the theme colour at BF to FF unless told other colours; a press calls onPress', () => {
    const press = vi.fn();
    // Cuts 'rgb(' and ')' off, leaving the bare 'r, g, b' list so that it can be put into both an
    // rgba and an rgb string below.
    const theme = rgb(UI.currentTheme().Style.themeColor).slice(4, -1);
    const { rerender } = render(<PracticeGradientButton title="提交" onPress={press} />);
    // Alpha BF is 191 of 255, which is written as 0.75; alpha FF is fully opaque and so appears as
    // plain rgb.
    expect(gradientBox().getAttribute('style')).toContain(`rgba(${theme}, 0.75), rgb(${theme})`);
    fireEvent.click(screen.getByText('提交'));
    expect(press).toHaveBeenCalledTimes(1);
    rerender(<PracticeGradientButton title="提交" startColor="#3D7BFFBF" endColor="#1D5BE8FF" />);
    expect(gradientBox().getAttribute('style')).toContain('rgba(61, 123, 255, 0.75), rgb(29, 91, 232)');
  });

  it('disabled it is a grey bar 40 high whatever its height, and presses do nothing', () => {
    const press = vi.fn();
    render(<PracticeGradientButton title="提交" height={60} disable onPress={press} />);
    const box = css(gradientBox());
    // The disabled branch has fixed measures: the 60 passed in is ignored, and the radius is 22
    // and not half of the height.
    expect([px(box.height), px(box.borderTopLeftRadius), box.backgroundColor]).toEqual([
      UI.scale(40),
      UI.scale(22),
      rgb('#D7D7D7'),
    ]);
    fireEvent.click(screen.getByText('提交'));
    expect(press).not.toHaveBeenCalled();
  });
});

describe('approval step', () => {
  // The team title alone decides whether the block appears; a contact name and phone without a
  // title are not shown.
  it.each([
    [{ team_title: '云岭区助老服务队', team_creator: '李四', team_phone: '0571-8000' }, true],
    [{ team_title: '', team_creator: '李四', team_phone: '0571-8000' }, false],
    [null, false],
  ])('with %j shows the taking team: %s', (con, shown) => {
    render(<ProcessItem title="平台已接单" status line con={con} />);
    const step = screen.getByTestId('process-item');
    expect(!!within(step).queryByText(/接单方：/)).toBe(shown);
    if (shown) {
      expect(within(step).getByText(/接单方：/).textContent).toBe('接单方：云岭区助老服务队');
      // The separator is a non-breaking space, so an ordinary space in the expected text would not
      // match.
      expect(within(step).getByText(/联系方式：/).textContent).toBe('联系方式：李四\u00A00571-8000');
    }
  });
});

describe('dark status bar', () => {
  it('stays dark while any holder remains, in whatever order they leave', () => {
    const set = vi.spyOn(StatusBar, 'setBarStyle');
    const first = holdDarkStatusBar();
    const second = holdDarkStatusBar();
    first();
    // One of the two tokens is still held, so the latest call is still the one that set dark
    // content.
    expect(set).not.toHaveBeenLastCalledWith('default', true);
    second();
    expect(set).toHaveBeenLastCalledWith('default', true);
    // Releasing twice must be harmless: the token is already out of the list, so the call returns
    // early and the count of 'default' stays at one.
    second();
    expect(set.mock.calls.filter(([style]) => style === 'default')).toHaveLength(1);
    set.mockRestore();
  });
});
