/*
 * Renders `FastImage` with the browser picture view installed and reads the DOM it leaves: the
 * placeholder's life until the picture loads or fails, a picture known to be loaded beforehand,
 * and the props that keep the full image view. Both slots are filled once, before the first
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { FastImage, pictureLoaded } from '../../ui/images/FastImage.tsx';
import { defaultSettings, settings } from '../settings/index.ts';
import { pictureView } from './index.ts';
import { createPictureViewWeb } from './web.tsx';

beforeAll(() => {
  settings.install({ ...defaultSettings, os: 'android' });
  pictureView.install(createPictureViewWeb());
});

const PH = 'data:image/png;base64,PH';
const imgs = (c: HTMLElement) => [...c.querySelectorAll('img')];
/**
 * Found by address, since the placeholder is an img element too.
 */
const picture = (c: HTMLElement, uri: string) => imgs(c).find((i) => i.getAttribute('src') === uri)!;

describe('remote pictures in the browser picture view', () => {
  it.each(['load', 'error'] as const)(
    'the placeholder lies over the picture in cover mode until it reports %s, then goes',
    async (end) => {
      // An address of its own for each outcome, so a picture loaded in one run cannot count as
      // loaded in the other.
      const uri = `https://img.example.cn/${end}.jpg`;
      const { container } = render(
        <FastImage source={{ uri }} placeHolder={{ uri: PH }} resizeMode="contain" />,
      );
      expect(imgs(container).map((i) => i.getAttribute('src'))).toEqual([uri, PH]);
      const holder = screen.getByTestId('fast-image-placeholder');
      expect(holder.getAttribute('src')).toBe(PH);
      // The placeholder keeps its own fit: "cover" here, while the picture below has the "contain"
      // it was given.
      expect([holder.style.objectFit, getComputedStyle(holder).zIndex]).toEqual(['cover', '1']);
      expect(picture(container, uri).style.objectFit).toBe('contain');
      // The picture view passes `onLoadEnd` as both `onLoad` and `onError`, so either event ends
      // the wait.
      await act(async () => {
        if (end === 'load') fireEvent.load(picture(container, uri));
        else fireEvent.error(picture(container, uri));
      });
      expect(screen.queryByTestId('fast-image-placeholder')).toBeNull();
      expect(imgs(container).map((i) => i.getAttribute('src'))).toEqual([uri]);
    },
  );

  it('a picture loaded ahead of its view has no placeholder; the test id goes to the picture', () => {
    // Has to come before the render, which then starts with no placeholder at all.
    pictureLoaded('https://img.example.cn/early.jpg');
    render(
      <FastImage source={{ uri: 'https://img.example.cn/early.jpg' }} placeHolder={{ uri: PH }} testID="p" />,
    );
    expect(screen.queryByTestId('fast-image-placeholder')).toBeNull();
    expect(screen.getByTestId('p').tagName).toBe('IMG');
  });

  const uri = 'https://img.example.cn/r.jpg';
  // "repeat" is not one of `PICTURE_FITS`, and `PictureViewProps` has no field for a blur or for
  // headers.
  it.each([
    ['a fit the picture view lacks', { source: { uri }, resizeMode: 'repeat' }],
    ['an image view setting', { source: { uri }, blurRadius: 2 }],
    ['request headers', { source: { uri, headers: { Referer: 'https://example.cn/' } } }],
  ])('%s keeps the full image view', (_n, props) => {
    const { container } = render(<FastImage {...props} />);
    // the full image view draws its picture as a background and keeps an <img> for its own use
    expect(container.querySelector('[style*="background-image"]')).not.toBeNull();
  });
});
