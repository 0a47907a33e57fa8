/*
 * Runs the chat list and its count text on an in-memory platform, with mocked comment widgets put
 * into the shared slot. The component tests that need widgets provide them before rendering,
 * because the list reads the slot while it renders. Widget answers are tuples with the error first
 * and the data second.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { provideCommentWidgets } from '../../ui/commentSlot.ts';
import { chatCountText, LiveChatList } from './LiveChatList.tsx';

beforeEach(() => {
  installMemoryPlatform();
});
// The slot outlives a rendered component, so without this reset the test that expects no widgets
// would find those of an earlier test.
afterEach(() => provideCommentWidgets(null));

/**
 * Joins both props into one text, so a single query proves the row's content and its "live" key.
 */
function Cell({ info, classifyKey }: { info: { commentContent?: string }; classifyKey: string }) {
  return <Text>{`${classifyKey}:${info.commentContent}`}</Text>;
}

describe('live chat', () => {
  // 9999 and 10000 sit on either side of the switch; 123456 / 10000 is 12.3456, rounded to 12.35.
  it.each([
    [9999, '9999人围观'],
    [10000, '1.00万'],
    [123456, '12.35万'],
    [0, '0人围观'],
  ])('counts %d as %s', (total, text) => {
    expect(chatCountText(total)).toBe(text);
  });

  it('lists the live comments with the total, through the comment widgets the news package provides', async () => {
    const list = vi.fn(
      async () =>
        [null, [{ id: 7, commentKey: 'c1', commentContent: '加油！' }], {}] as [null, unknown, unknown],
    );
    const total = vi.fn(async () => [null, 10000, {}] as [null, unknown, unknown]);
    provideCommentWidgets({
      CommentCell: Cell,
      list,
      total,
    });
    render(<LiveChatList liveId={42} avatars={['http://img.example/a.png', 'relative.png']} />);
    expect(await screen.findByText('live:加油！')).toBeTruthy();
    expect(screen.getByText('1.00万')).toBeTruthy();
    expect(total).toHaveBeenCalledWith(42, 'live');
    expect(list).toHaveBeenCalledWith(1, 42, 'live');
  });

  // An error in first place makes the count skip its update, so the initial 0 stays.
  it('a failed total keeps the count and a failed page shows no rows', async () => {
    provideCommentWidgets({
      CommentCell: Cell,
      list: async () => ['服务繁忙', null, {}],
      total: async () => ['服务繁忙', null, {}],
    });
    render(<LiveChatList liveId={42} />);
    await waitFor(() => expect(screen.getByText('0人围观')).toBeTruthy());
    expect(screen.queryByText(/^live:/)).toBeNull();
  });

  it('says on screen when no comment widgets are provided', () => {
    render(<LiveChatList liveId={42} />);
    expect(screen.getByText('网友热聊需要评论服务，尚未接入')).toBeTruthy();
  });
});
