import { render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { expect, it } from 'vitest';
import { applyTextDefaults, textDefaults } from './textDefaults.ts';

it('gives outer texts the base size and font family; nested texts inherit; own styles win', () => {
  const { width, height } = Dimensions.get('window');
  applyTextDefaults('');
  applyTextDefaults('Other'); // applied once only
  expect(textDefaults).toMatchObject({ allowFontScaling: false, fontFamily: '' });
  // a window not laid out yet (0 wide) counts as the 375-point design width
  expect(textDefaults.fontSize).toBeCloseTo((16 * (Math.min(width, height) || 375)) / 375);
  render(
    <>
      <Text testID="outer">
        外<Text testID="inner">内</Text>
      </Text>
      <Text testID="own" style={{ fontSize: 11 }}>
        自
      </Text>
    </>,
  );
  const size = (id: string) => getComputedStyle(screen.getByTestId(id)).fontSize;
  expect(Number.parseFloat(size('outer'))).toBeCloseTo(textDefaults.fontSize, 1);
  expect(screen.getByTestId('inner').style.fontSize).toBe('');
  expect(size('own')).toBe('11px');
  // the empty family is the system font, whose stack names the Linux CJK families too
  expect(screen.getByTestId('outer').style.fontFamily).toContain('WenQuanYi Micro Hei');
});
