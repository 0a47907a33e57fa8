/*
 * Checks both upload thumbnails: their size and row margins by index, and what they draw and call
 * with or without a source, children and a press action. The boxes are found by test id, and sizes
 * are compared through `UI.scale`, so the expected numbers are unscaled design sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../UI.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { UploadPreview, UploadPreview2 } from './UploadPreview.tsx';

/**
 * An inline data address, so the tests name no remote file.
 */
const picture = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

beforeEach(() => {
  installMemoryPlatform({ settings: { os: 'android' } });
});

/**
 * Queries again on each call, so it reflects the latest render.
 */
const boxes = () => screen.getAllByTestId('upload-preview') as HTMLElement[];

describe('thumbnail rows', () => {
  it.each([
    ['UploadPreview', UploadPreview, 110, [5, 5, 0, 5, 5, 0]],
    ['UploadPreview2', UploadPreview2, 74, [5, 5, 5, 0, 5, 5]],
  ] as const)('%s: size and right margins by index', (_n, View, size, margins) => {
    // The length of the margin list sets how many thumbnails are drawn, one for each expected
    // margin.
    render(margins.map((_m, i) => <View key={`slot-${String(i)}`} index={i} source={picture} />));
    const got = boxes().map((b) => b.style.marginRight);
    // The last of a row has no margin: index 2 with three to a row, since (2 + 1) % 3 is 0, and
    // index 3 with four to a row.
    expect(got).toEqual(margins.map((m) => `${m ? UI.scale(m) : 0}px`));
    expect(boxes()[0].style.width).toBe(`${UI.scale(size)}px`);
  });
});

describe('thumbnail states', () => {
  it('without a source: an empty box with its delete button', () => {
    const onDel = vi.fn();
    render(<UploadPreview index={0} onDel={onDel} />);
    expect(screen.queryByTestId('upload-preview-picture')).toBeNull();
    fireEvent.click(screen.getByTestId('upload-preview-del'));
    expect(onDel).toHaveBeenCalledTimes(1);
  });

  it('with a source: the picture, and a touch start on it calls onPress', () => {
    const onPress = vi.fn();
    render(<UploadPreview index={0} source={picture} onPress={onPress} />);
    const pic = screen.getByTestId('upload-preview-picture');
    expect(pic.querySelector('img')).not.toBeNull();
    // The action hangs on the start of the press, so no touch end or click is fired here.
    fireEvent.touchStart(pic, {
      touches: [{ identifier: 1, pageX: 1, pageY: 1 }],
      changedTouches: [{ identifier: 1, pageX: 1, pageY: 1 }],
    });
    expect(onPress).toHaveBeenCalled();
  });

  it('children are drawn instead of the picture, and only with a source', () => {
    const { rerender } = render(
      <UploadPreview index={0} source={picture}>
        <Text>视频 00:12</Text>
      </UploadPreview>,
    );
    expect(screen.getByText('视频 00:12')).toBeTruthy();
    expect(screen.getByTestId('upload-preview-picture').querySelector('img')).toBeNull();
    // The same children without a source must vanish, as the component looks at the source first.
    rerender(
      <UploadPreview index={0}>
        <Text>视频 00:12</Text>
      </UploadPreview>,
    );
    expect(screen.queryByText('视频 00:12')).toBeNull();
  });

  it('UploadPreview2 has no press action and draws the picture', () => {
    render(<UploadPreview2 index={0} source={picture} />);
    // The test id belongs to the pressable wrapper, which this variant leaves out; the image
    // therefore sits directly in the box.
    expect(screen.queryByTestId('upload-preview-picture')).toBeNull();
    expect(boxes()[0].querySelector('img')).not.toBeNull();
  });
});
