// The news feed's account parts that these screens host, and the one web-address rule of account sites.
import type { FeedItemRecord } from '../news/index.ts';
export { Gradient } from '../ui/widgets/Gradient.tsx';
import type { DepartmentRecord } from './records.ts';
export {
  AccountsLabelB,
  AccountsLabelC,
  GAFollowButton,
  IconSliderWhiteB,
  isFollowState,
  NewsBCell,
  NewsCellTipStyleConstant,
  NewsListTypeConstant,
  QuestionGallery,
} from '../news/index.ts';

/** An http: or https: address; "javascript:alert('http')" is none. */
export function isWebAddress(v: unknown): v is string {
  if (typeof v !== 'string') return false;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A department as the news cells read an account (its `tag` means a group here, not a label). */
export const asFeedItem = (d: DepartmentRecord): FeedItemRecord => d as unknown as FeedItemRecord;
