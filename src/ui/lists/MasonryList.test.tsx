import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { MasonryList } from './MasonryList.tsx';

type Item = { id: string; h: number };
const items = (spec: string) =>
  spec.split(' ').map((s) => {
    const [id, h] = s.split(':');
    return { id, h: Number(h) };
  });

function list(data: Item[], rebuild = false) {
  return (
    <MasonryList<Item>
      data={data}
      rebuild={rebuild}
      keyExtractor={(item) => item.id}
      estimateHeight={(item) => item.h}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      initialColToRender={20}
      initialNumInColsToRender={10}
      ListEmptyComponent={<Text>空</Text>}
    />
  );
}

const columns = () => screen.getAllByTestId('masonry-column').map((c) => c.textContent);

describe('MasonryList', () => {
  it('puts each new item into the shorter column and keeps the places of earlier ones', () => {
    const first = items('a:300 b:100 c:100 d:100 e:50');
    const view = render(list(first));
    expect(columns()).toEqual(['ae', 'bcd']);
    // the next page joins below without moving the first
    view.rerender(list(first.concat(items('f:10 g:10'))));
    expect(columns()).toEqual(['ae', 'bcdfg']);
  });

  it('lays the columns out anew when asked, and shows the empty element without items', () => {
    const view = render(list(items('a:300 b:100 c:100')));
    view.rerender(list(items('x:10 a:300 y:10'), true));
    expect(columns()).toEqual(['xy', 'a']);
    view.rerender(list([], true));
    expect(screen.getByText('空')).toBeTruthy();
  });

  it('draws only the first items of each column before it knows its size', () => {
    render(
      <MasonryList<Item>
        data={items('a:10 b:10 c:10 d:10 e:10 f:10 g:10 h:10')}
        keyExtractor={(item) => item.id}
        estimateHeight={(item) => item.h}
        renderItem={({ item }) => <Text>{item.id}</Text>}
        initialColToRender={6}
        initialNumInColsToRender={3}
      />,
    );
    expect(columns()).toEqual(['ace', 'bdf']);
  });
});
