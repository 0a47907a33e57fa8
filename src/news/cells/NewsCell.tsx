import { Component, type ReactNode } from 'react';
import { currentTheme, getTheme } from '../../ui/currentTheme.ts';
import { AdCell } from './AdCell.tsx';
import { GANewsImage, News3Image, NewsImage, NewsNormal, NewsVideo, VideoDouble } from './NewsCells.tsx';
import { openDetail } from './openers.ts';
import type { FeedItemRecord } from './records.ts';

export const NewsCellsIndex = { GANewsImage, News3Image, NewsImage, NewsNormal, NewsVideo, VideoDouble };

export interface NewsBCellProps {
  info: FeedItemRecord;
  st?: number;
  /** The history row the item was read from. */
  visitInfo?: unknown;
  /** Given, it receives the pressed item and nothing is opened. */
  onPress?: (item: FeedItemRecord) => void;
  [key: string]: unknown;
}

/** The layout cell of an item's `listtype`, compared exactly as a number. */
export function layoutCellOf(listtype: unknown) {
  switch (listtype) {
    case 1:
      return NewsImage;
    case 2:
      return News3Image;
    case 3:
      return NewsVideo;
    case 4:
      return GANewsImage;
    default:
      return NewsNormal;
  }
}

/** The default theme's news cell: picks the layout cell and hands it a press without arguments. */
export class NewsCell extends Component<NewsBCellProps> {
  private press = () => {
    const { info, onPress } = this.props;
    if (typeof onPress === 'function') onPress(info);
    else void openDetail(info);
  };

  render(): ReactNode {
    const Cell = layoutCellOf(this.props.info?.listtype);
    return <Cell {...this.props} onPress={this.press} />;
  }
}

/** The cell of every article list: ads to the ad cell, the rest to the theme's news cell. */
export function NewsBCell(props: NewsBCellProps) {
  if (props.info?.type === 'ad') return <AdCell {...props} />;
  const Cell = currentTheme().Components.NewsCell ?? getTheme('default')?.Components.NewsCell ?? NewsCell;
  return <Cell {...props} />;
}
