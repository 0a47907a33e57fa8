/*
 * Checks the angle and the gradient text made for the web, with points given as x and y in the
 * unit square.
 */
import { describe, expect, it } from 'vitest';
import { cssAngle, cssGradient } from './web.tsx';

describe('css gradient', () => {
  // y grows downwards, so top to bottom is 180; right to left gives atan2(-1, 0) = -90, which
  // wraps to 270.
  it.each([
    [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
    [{ x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 135],
    [{ x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 0],
    [{ x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 270],
  ])('from %j to %j runs at %i degrees', (start, end, deg) => {
    expect(cssAngle(start, end)).toBe(deg);
  });

  it('keeps #RRGGBBAA colours and draws one colour as a flat fill', () => {
    expect(cssGradient({ colors: ['#3D7BF7CC', '#69B4FF00'] })).toBe(
      'linear-gradient(180deg, #3D7BF7CC, #69B4FF00)',
    );
    expect(cssGradient({ colors: ['#fff'] })).toBe('linear-gradient(180deg, #fff, #fff)');
  });
});
