import { describe, expect, it } from 'vitest';
import { isDiallableLink } from './dial.ts';

describe('the dial filter', () => {
  it.each([
    ['tel:0571-88881234', true],
    ['TEL:+86 (571) 8888 1234', true],
    ['tel:110', true],
    ['tel:*#06#', false],
    ['tel:%2A%2306%23', false],
    ['tel:**21*10086#', false],
    ['tel:10086;phone-context=x', false],
    ['tel:10086?body=1', false],
    ['tel:', false],
    ['tel:%E0%A4%A', false],
    [' tel:*#06#', false],
    ['https://www.tessan.test/', true],
    ['sms:10086', true],
  ])('%s may be opened: %s', (link, open) => {
    expect(isDiallableLink(link)).toBe(open);
  });
});
