import type { ComponentType, Ref } from 'react';
import {
  CommentApi,
  CommentBottomBar,
  CommentBtnsConstant,
  installNewsComponents,
  newsThemeSlots,
  registerRecommendGroupCells,
} from '../news/index.ts';
import { type CommentWidgets, provideCommentWidgets } from '../ui/commentSlot.ts';
import { lazyCall, lazyPart } from '../ui/page/lazyPart.tsx';
import type { CommentFormOptions } from '../news/comments/CommentForm.ts';
import { fillThemeSlots, type ThemeName } from '../ui/themes/slots.ts';
import type { ThemeComponents } from '../ui/themes/types.ts';

// Drawn only by screens opened later (the questions group of the recommend feed, a live room's chat):
// their modules load when one is first drawn.
const GovaskDCell = lazyPart<{ info: never }>(
  () => import('../govaffairs/GovaskCells.tsx').then((m) => m.GovaskDCell as ComponentType<{ info: never }>),
  {
    name: 'GovaskDCell',
    placeholder: { minHeight: 240 },
  },
);
// the mine tab's page, shown once the mine tab is first opened
const MineComp = lazyPart<{ ref?: Ref<unknown> }>(
  () => import('../member/MinePage.tsx').then((m) => m.MineComp as ComponentType<{ ref?: Ref<unknown> }>),
  { name: 'MineComp', placeholder: { flex: 1, backgroundColor: '#F7F7F7' } },
);
const CommentCell: CommentWidgets['CommentCell'] = lazyPart(
  () => import('../news/comments/CommentCell.tsx').then((m) => m.CommentCell),
  { name: 'CommentCell', placeholder: { minHeight: 90 } },
);
const showCommentForm = lazyCall<[CommentFormOptions], void>(() =>
  import('../news/comments/CommentForm.ts').then((m) => (o: CommentFormOptions) => m.CommentForm.show(o)),
);

/**
 * The theme slots the features fill, each from its feature's `index.ts`, e.g.
 * `{ components: { HomeComp: NewsHome, NewsCell: NewsCell } }` with both imported from '../news/index.ts',
 * or `{ theme: 'ttTheme', components: { HomeComp: TtHome } }` for one theme only.
 */
export const featureSlots: ReadonlyArray<{ theme?: ThemeName; components: Partial<ThemeComponents> }> = [
  ...newsThemeSlots,
  // the member centre's mine page is the default theme's only
  { theme: 'defaultTheme', components: { MineComp } },
];

/** Other start-up registrations of the features (component tables of the dynamic pages). */
export const featureInstalls: ReadonlyArray<() => void> = [
  installNewsComponents,
  // the questions group of the recommend feed is drawn by the government-affairs package
  () => registerRecommendGroupCells({ GovaskDCell }),
  // the comment widgets of the live room and the TV channel, which cannot import the news package
  () =>
    provideCommentWidgets({
      CommentCell,
      list: CommentApi.list,
      total: CommentApi.total,
      CommentBottomBar,
      buttons: CommentBtnsConstant,
      showCommentForm,
    }),
];

/** Puts the features' components into the theme slots and runs their registrations. */
export function installFeatures(slots = featureSlots, installs = featureInstalls): void {
  for (const s of slots) fillThemeSlots(s.components, s.theme ?? '*');
  for (const install of installs) install();
}
