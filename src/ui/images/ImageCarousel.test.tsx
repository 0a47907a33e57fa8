/*
 * Renders the carousel with three slides and reads the computed styles of its pager dots to check
 * how a caller's dot styles combine with the default dot. A colour given alone must leave the
 * default size and rounding in place, while sizes given by the caller replace them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageCarousel, type ImageCarouselProps } from './ImageCarousel.tsx';

const slides = [
  { id: 1, image: 'http://p.test/1.png' },
  { id: 2, image: 'http://p.test/2.png' },
  { id: 3, image: 'http://p.test/3.png' },
];

/**
 * getByTestId throws unless exactly one active dot is drawn, so reading the styles also checks
 * that.
 */
const dots = () => ({
  active: getComputedStyle(screen.getByTestId('carousel-dot-active')),
  others: screen.getAllByTestId('carousel-dot').map((d) => getComputedStyle(d)),
});

describe('carousel dots', () => {
  it.each<[string, Partial<ImageCarouselProps>]>([
    [
      'as pager settings',
      {
        paginationProps: {
          dotStyle: { backgroundColor: '#fff' },
          inactiveDotStyle: { backgroundColor: '#888' },
        },
      },
    ],
    ['as props', { dotStyle: { backgroundColor: '#fff' }, inactiveDotStyle: { backgroundColor: '#888' } }],
  ])('colour-only dot styles %s keep the sized round dot', (_n, props) => {
    render(<ImageCarousel data={slides} itemWidth={320} itemHeight={200} sliderWidth={320} {...props} />);
    const { active, others } = dots();
    expect(others).toHaveLength(2);
    for (const dot of [active, ...others]) {
      // The default size goes through UI.scale, so the check is for equal, positive sides rather
      // than fixed pixels.
      expect(dot.width).toBe(dot.height);
      expect(Number.parseFloat(dot.width)).toBeGreaterThan(0);
      expect(Number.parseFloat(dot.borderTopLeftRadius)).toBeGreaterThan(0);
    }
    expect(active.backgroundColor).toBe('rgb(255, 255, 255)');
    for (const dot of others) expect(dot.backgroundColor).toBe('rgb(136, 136, 136)');
  });

  it('a caller that sizes its dots gets its own size', () => {
    render(
      <ImageCarousel
        data={slides}
        itemWidth={320}
        itemHeight={200}
        sliderWidth={320}
        dotStyle={{ width: 4, height: 4, borderRadius: 2, backgroundColor: '#46A1F6' }}
        inactiveDotStyle={{ width: 20, backgroundColor: '#EAEAEA' }}
        paginationProps={{ inactiveDotOpacity: 1, inactiveDotScale: 1 }}
      />,
    );
    const { active, others } = dots();
    expect([active.width, active.height]).toEqual(['4px', '4px']);
    // The inactive style lies over dotStyle: its width 20 replaces 4, the height 4 comes through
    // from dotStyle, and the opacity 1 replaces the carousel's 0.4.
    for (const dot of others) {
      expect([dot.width, dot.height, dot.opacity]).toEqual(['20px', '4px', '1']);
    }
  });
});
