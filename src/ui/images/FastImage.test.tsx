/*
 * Checks the remote picture view and the carousel that draws slides, both against an in-memory
 * platform. For the picture, the tests look at which sources take the remote route and when the
 * placeholder goes away. For the carousel they follow which slides are drawn, how the active one
 * moves by call or by timer, and what is reported to the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fs } from '../../platform/fs/index.ts';
import { createFsMemory } from '../../platform/fs/memory.ts';
import { defaultSettings, settings } from '../../platform/settings/index.ts';
import { FastImage, pictureLoaded } from './FastImage.tsx';
import { ImageCache } from './ImageCache.ts';
import { drawnSlides, ImageCarousel } from './ImageCarousel.tsx';

// The track function does nothing, so failed downloads in these tests report nowhere.
beforeEach(() => {
  settings.install({ ...defaultSettings, os: 'android' });
  fs.install(createFsMemory());
  ImageCache.reset({ track: () => {} });
});

/**
 * Reads the addresses in document order, which the carousel tests rely on to compare slides.
 */
const srcs = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('FastImage', () => {
  // The scheme is matched without regard to case, so capitals still count as remote. Files and
  // inline data go to the cached image instead.
  it.each([
    ['HTTPS in capitals', 'HTTPS://img.example.cn/a.jpg', true],
    ['http', 'http://img.example.cn/a.jpg', true],
    ['a file:// path', 'file:///documents/a.png', false],
    ['a data: source', 'data:image/png;base64,AAAA', false],
  ])('%s: native view %s', async (_n, uri, native) => {
    const { container } = render(<FastImage source={{ uri }} style={{ width: 20, height: 20 }} />);
    await act(async () => {});
    // Only the remote route draws an element with this test id, so its presence tells which of the
    // two was taken.
    expect(screen.queryByTestId('fast-image') !== null).toBe(native);
    if (!native) expect(srcs(container)[0]).toBe(uri);
  });

  it('shows placeHolder over defaultSource until the view reports the end of loading', async () => {
    const ref = createRef<FastImage>();
    render(
      <FastImage
        ref={ref}
        source={{ uri: 'https://img.example.cn/a.jpg' }}
        placeHolder={{ uri: 'data:image/png;base64,PH' }}
        defaultSource={{ uri: 'data:image/png;base64,DEF' }}
      />,
    );
    // Both pictures are given, but the holder must show the placeHolder one; defaultSource serves
    // only when that is missing.
    const holder = screen.getByTestId('fast-image-placeholder');
    expect(holder.querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,PH');
    // Calls the private handler directly, because the test does not depend on a real picture load.
    // The same handler ends the loading state after success and failure.
    act(() => (ref.current as unknown as { onLoadEnd(): void }).onLoadEnd());
    expect(screen.queryByTestId('fast-image-placeholder')).toBeNull();
    // a picture that failed to load leaves no placeholder behind either
    expect(srcs(document.body)).not.toContain('data:image/png;base64,PH');
  });

  it('a picture loaded ahead of its view shows without the placeholder', () => {
    // Must come before the render, since the view looks up loaded addresses once, when it is
    // created. The set lives as long as the module, so this address is used in no other test.
    pictureLoaded('https://img.example.cn/ahead.jpg');
    const { container } = render(
      <FastImage
        source={{ uri: 'https://img.example.cn/ahead.jpg' }}
        placeHolder={{ uri: 'data:image/png;base64,PH' }}
      />,
    );
    expect(screen.queryByTestId('fast-image-placeholder')).toBeNull();
    // The picture itself must be the only image, with no placeholder left beside it.
    expect(srcs(container)).toEqual(['https://img.example.cn/ahead.jpg']);
  });

  it('draws nothing without source', () => {
    const { container } = render(<FastImage />);
    expect(container.innerHTML).toBe('');
  });
});

/**
 * Each slide carries its picture under a different key, so one pass covers the whole order of
 * preference.
 */
const slides = [
  { id: 1, image: 'http://img.example.cn/1.jpg', title: '栖凤山日出' },
  { id: 2, poster: 'http://img.example.cn/2.jpg', title: '星桥古镇' },
  { id: 3, icon: 'http://img.example.cn/3.jpg', title: '云顶栈道' },
];
/**
 * Card and slider have the same width, so exactly one slide is in view at a time.
 */
const size = { itemWidth: 300, itemHeight: 150, sliderWidth: 300 };

describe('ImageCarousel', () => {
  it('picks image, else poster, else icon, and a press selects the slide', () => {
    const onItemSelect = vi.fn();
    const ref = createRef<ImageCarousel>();
    const { container } = render(
      <ImageCarousel ref={ref} data={slides} {...size} onItemSelect={onItemSelect} />,
    );
    // At the middle slide both neighbours are drawn too, which puts all three pictures in the tree
    // for the comparison.
    act(() => ref.current!.snapTo(1));
    expect(srcs(container)).toEqual(slides.map((s) => s.image ?? s.poster ?? s.icon));
    fireEvent.click(container.querySelectorAll('img')[1]);
    expect(onItemSelect).toHaveBeenCalledWith(slides[1], 1);
  });

  it('draws the slide shown and its neighbours, keeps those shown before, and turns back to the first', () => {
    const many = [1, 2, 3, 4, 5, 6].map((id) => ({ id, image: `http://img.example.cn/s${id}.jpg` }));
    const ref = createRef<ImageCarousel>();
    const { container } = render(<ImageCarousel ref={ref} data={many} {...size} />);
    // Takes the number out of the address, so "s4.jpg" becomes 4. The pattern reads one digit,
    // which is enough for six slides.
    const shown = () => srcs(container).map((src) => Number(src?.match(/s(\d)/)?.[1]));
    // a placeholder holds each slide not drawn, so the pages keep their places
    expect(container.querySelector('[data-testid="image-carousel"]')?.querySelectorAll('img')).toHaveLength(
      2,
    );
    // Index 0 draws itself and index 1, which are the pictures numbered 1 and 2.
    expect(shown()).toEqual([1, 2]);
    act(() => ref.current!.snapTo(3));
    // Index 3 draws 2, 3 and 4, and the slides drawn before, 0 and 1, stay. That makes pictures 1
    // to 5.
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    act(() => ref.current!.snapTo(5));
    // Index 5 is the last and adds picture 6; the rest had been drawn already.
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // In each row, "before" holds the slides drawn earlier and "inView" the number of cards that
  // fit. With three in view at slide 0, slides 0 to 2 and one more are drawn; a single slide has
  // no neighbour.
  it.each([
    { active: 0, count: 6, before: [], inView: 1, drawn: [0, 1] },
    { active: 3, count: 6, before: [0, 1], inView: 1, drawn: [0, 1, 2, 3, 4] },
    // from the last slide a looping carousel turns to the first
    { active: 5, count: 6, before: [4], inView: 1, drawn: [0, 4, 5] },
    // cards narrower than the slider: all in view are drawn, and one more
    { active: 0, count: 8, before: [], inView: 3, drawn: [0, 1, 2, 3] },
    { active: 0, count: 1, before: [], inView: 1, drawn: [0] },
  ])('draws slides $drawn at slide $active of $count', ({ active, count, before, inView, drawn }) => {
    // The result is sorted by number, because the order in which slides are collected does not
    // matter.
    expect([...drawnSlides(active, count, new Set(before), inView)].sort((a, b) => a - b)).toEqual(drawn);
  });

  it('with itemRender and no onItemSelect draws the slides with it, not pressable', () => {
    render(<ImageCarousel data={slides} {...size} itemRender={({ item }) => <Text>{item.title}</Text>} />);
    // The third slide is not drawn at the start, so only the first two can be looked up.
    for (const s of slides.slice(0, 2)) {
      const node = screen.getByText(s.title);
      expect(node.closest('[role="button"]')).toBeNull();
    }
  });

  it('starts on activeIndex with that dot active, and moves the dot on a snap', () => {
    const onChange = vi.fn();
    const ref = createRef<ImageCarousel>();
    render(<ImageCarousel ref={ref} data={slides} {...size} activeIndex={2} onChange={onChange} />);
    // The pattern matches active and plain dots alike, so the position found is the index of the
    // active slide.
    const activeDot = () =>
      screen.getAllByTestId(/^carousel-dot/).findIndex((d) => d.dataset.testid === 'carousel-dot-active');
    expect(activeDot()).toBe(2);
    // Jumps from the last slide to the first; the dot and the reported index must both follow.
    act(() => ref.current!.snapTo(0));
    expect(activeDot()).toBe(0);
    expect(onChange).toHaveBeenCalledWith(0);
  });

  it('auto-play moves on every interval after its delay and wraps to the first slide', () => {
    // The fake clock has to be in place before the render, so that the carousel starts its timers
    // on it.
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(
      <ImageCarousel
        data={slides}
        {...size}
        autoplay
        autoplayDelay={500}
        autoplayInterval={2000}
        onChange={onChange}
        disablePagination
      />,
    );
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
    // The first move is due at 500 + 2000 = 2500 ms, so nothing may have happened after 2400.
    act(() => vi.advanceTimersByTime(2400));
    expect(onChange).not.toHaveBeenCalled();
    // The clock now stands at 6600 ms. Moves fell at 2500, 4500 and 6500, giving slides 1, 2 and
    // then 0 again; the next would come at 8500.
    act(() => vi.advanceTimersByTime(4200));
    expect(onChange.mock.calls).toEqual([[1], [2], [0]]);
    vi.useRealTimers();
  });
});
