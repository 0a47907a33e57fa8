/*
 * Checks what the volunteer block shows for a given index record: the apply banner, the service
 * buttons in order, and the layout chosen from their count. One table runs a record through all
 * three functions, since the number of buttons decides the layout.
 */
import { describe, expect, it } from 'vitest';
import { serviceButtons, serviceLayout, showApplyBanner } from './homeRecord.ts';

/**
 * One switch is a number and the other text, so both forms are tried together.
 */
const both = { show_u_order: 1, show_g_order: '1' };

describe('volunteer block', () => {
  it.each([
    ['before the record', null, false, ['实践阵地'], 'single'],
    ['no volunteer (0)', { is_volunteer: 0 }, true, ['实践阵地'], 'single'],
    ['no volunteer ("0")', { is_volunteer: '0' }, true, ['实践阵地'], 'single'],
    ['a volunteer', { is_volunteer: 1 }, false, ['实践阵地', '我的足迹'], 'pairs'],
    ['no answer about the user', { btns: {} }, false, ['实践阵地'], 'single'],
    [
      'both switches, a volunteer',
      { is_volunteer: 1, btns: both },
      false,
      ['我要点单', '服务送单', '实践阵地', '我的足迹'],
      'pairs',
    ],
    [
      'both switches, no volunteer',
      { is_volunteer: 0, btns: both },
      true,
      ['我要点单', '服务送单', '实践阵地'],
      'three',
    ],
    [
      'one switch, no volunteer',
      { is_volunteer: 0, btns: { show_u_order: 0, show_g_order: 'on' } },
      true,
      ['服务送单', '实践阵地'],
      'pairs',
    ],
    [
      'switches off as 0 and ""',
      { is_volunteer: 0, btns: { show_u_order: 0, show_g_order: '' } },
      true,
      ['实践阵地'],
      'single',
    ],
  ] as const)('%s', (_n, info, banner, titles, layout) => {
    // An unknown standing is not the same as 0: it hides the banner and the footprint button
    // alike.
    expect(showApplyBanner(info)).toBe(banner);
    const buttons = serviceButtons(info);
    expect(buttons.map((b) => b.title)).toEqual(titles);
    // The count includes "实践阵地", which is always there: both switches and no volunteer make three,
    // and a volunteer's footprint button makes four, so pairs.
    expect(serviceLayout(buttons.length)).toBe(layout);
  });

  it('the order lists ask for a login first', () => {
    // With both switches on and no `is_volunteer`, exactly these three buttons come back, in this
    // order.
    const [order, delivery, position] = serviceButtons({ btns: both });
    expect([order.route, order.params]).toEqual(['order_sheet_list', { beforeLoad: { needLogin: 1 } }]);
    expect([delivery.route, delivery.params]).toEqual([
      'order_delivery_list',
      { beforeLoad: { needLogin: 1 } },
    ]);
    expect([position.route, position.params]).toEqual(['positions', undefined]);
  });
});
