import { render, screen } from '@testing-library/react';
import { FlatList } from 'react-native';
import { describe, expect, it } from 'vitest';
import emptyPicture from '../../../assets/practice/quesheng.png';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { EmptyView } from './EmptyView.tsx';

describe('EmptyView', () => {
  it.each(['s2', 'no-such-template'])('template %s shows the packaged empty-list picture', (tpl) => {
    // Android is where a file uri gets a prefix; the packaged picture must not get one.
    installMemoryPlatform({ settings: { os: 'android' } });
    render(<EmptyView tpl={tpl} />);
    const img = screen.getByTestId('empty-picture').querySelector('img');
    expect(img?.getAttribute('src')).toBe(emptyPicture);
    expect(screen.getByTestId('empty-view').textContent).toBe('');
  });

  it.each([
    [
      'a list that wraps the empty element',
      () => <FlatList data={[]} renderItem={() => null} ListEmptyComponent={<EmptyView />} />,
      'center',
    ],
    ['its own style', () => <EmptyView style={{ alignItems: 'flex-end' }} />, 'flex-end'],
  ])('keeps its place inside %s', (_, ui, align) => {
    render(ui());
    expect(getComputedStyle(screen.getByTestId('empty-view')).alignItems).toBe(align);
  });
});
