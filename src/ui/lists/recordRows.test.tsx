/*
 * Checks that entries which are not records are dropped from fetched lists, first on recordRows
 * alone and then through a mounted RefreshView. The second part serves pages from a mock fetch and
 * reads the outcome off the list instance handed to onRef.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { recordRows } from '../../core/values.ts';
import type { PagedListView } from './PagedListView.tsx';
import { RefreshView } from './RefreshView.tsx';

const row = (id: number) => ({ id, title: `新闻${id}` });

describe('rows a record cannot be read from', () => {
  it.each<[string, unknown, unknown[]]>([
    ['null and undefined rows', [null, row(1), undefined], [row(1)]],
    ['bare values', [7, '新闻', true, row(2)], [row(2)]],
    ['lists in place of rows', [[row(3)], row(4)], [row(4)]],
    ['no list at all', { 0: row(5) }, []],
    ['a row with missing fields stays', [{}, row(6)], [{}, row(6)]],
  ])('%s', (_n, list, kept) => {
    // Order is kept and an empty object still counts as a record, but an array inside the list
    // does not.
    expect(recordRows(list)).toEqual(kept);
  });

  it.each([
    ['with de-duplication', 'id'],
    ['without', null],
  ])(
    'are skipped by a list %s, and a full page that had them still asks for the next',
    async (_n, uniqKey) => {
      const pages: Record<number, unknown[]> = {
        1: [row(1), null, row(2), 5, row(3)],
        2: [row(4)],
      };
      const fetchData = vi.fn(async (page: number) => ({ dataList: pages[page], dataTotal: 0 }));
      let list: PagedListView<{ title: string }> | null = null;
      render(
        <RefreshView<{ title: string }>
          fetchData={fetchData}
          uniqKey={uniqKey}
          renderItem={({ item }) => <Text>{item.title}</Text>}
          onRef={(l) => {
            list = l;
          }}
        />,
      );
      await screen.findByText('新闻3');
      expect(list!.listView.getRows()).toEqual([row(1), row(2), row(3)]);
      // Page 1 has five entries and three usable rows; judging fullness by the three kept rows
      // could end paging before page 2.
      await waitFor(() => expect(list!.state.paging).toBe('more'));
    },
  );
});
