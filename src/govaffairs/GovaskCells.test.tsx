/*
 * Renders the question cell on an in-memory platform and checks the appraisal bar: its constants,
 * the order and content of its three items, and the two conditions that keep it away. Every test
 * starts with the bar switched on, so a case that wants it off replaces the configuration first.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../core/Config.ts';
import { installMemoryPlatform } from '../platform/memory.ts';
import { AppraiseSwitchConstants, GovaskCCell, ZanTypeConstants } from './GovaskCells.tsx';

beforeEach(() => {
  installMemoryPlatform();
  Config.env = { ORG_ID: 12, govask: { showappraise: AppraiseSwitchConstants.Show } };
});

const answered = { body: '路灯坏了', pass_replynum: '1', department: '市政局', reply: '已安排维修' };

describe('question appraisal', () => {
  it('has the appraisal kinds and the switch values', () => {
    expect(ZanTypeConstants).toEqual({ Zan: 1, Appraise: 2, UnAppraise: 3 });
    expect(AppraiseSwitchConstants).toEqual({ Show: 1, Hide: 0 });
  });

  it('draws each kind with its picture, word and count, in key order, under an answered question', () => {
    render(<GovaskCCell info={{ ...answered, likenum: '12', nearlynum: -3 } as never} />);
    const bar = screen.getByTestId('govask-appraise');
    // The text '12' is parsed to 12, -3 is raised to 0 and the absent badnum counts as 0;
    // textContent joins the items without a gap.
    expect(bar.textContent).toBe('赞 12打酱油 0踩 0');
    const pictures = ['Zan', 'Appraise', 'UnAppraise'].map((k) =>
      screen.getByTestId(`govask-appraise-${k}`).querySelector('img')?.getAttribute('src'),
    );
    expect(pictures.map((src) => /op([123])A/.exec(String(src))?.[1])).toEqual(['1', '2', '3']);
  });

  it.each([
    ['the switch is off', { govask: { showappraise: AppraiseSwitchConstants.Hide } }, answered],
    ['the question has no answer', undefined, { ...answered, reply: '' }],
  ])('draws no bar when %s', (_name, env, info) => {
    // Has to happen before render. With undefined the switch stays on, so the missing answer alone
    // must hide the bar.
    if (env) Config.env = { ORG_ID: 12, ...env };
    render(<GovaskCCell info={info as never} />);
    expect(screen.queryByTestId('govask-appraise')).toBeNull();
  });
});
