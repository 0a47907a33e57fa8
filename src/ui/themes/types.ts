import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface ThemeComponents {
  /** A tab's body, drawn with no props but a ref (the tab forwards its focus to it). */
  HomeComp: ComponentType<{ ref?: Ref<unknown> }>;
  /** Draws one feed row; the row's record and the other props are the news package's own. */
  NewsCell: ComponentType<{ info: Record<string, unknown> }>;
  MineComp: ComponentType<{ ref?: Ref<unknown> }>;
}

export interface ThemeStyle {
  themeColor: string;
  defaultNavigatorFontSize: number;
  /** Header text and icon colour. */
  defaultNavigatorFrontColor: string;
  /** Header background. */
  defaultNavigatorBGColor: string;
}

export type IconTable = Record<string, () => ImageSourcePropType>;

export interface ThemeRecord {
  /** A theme may carry only some; users of a missing one take the default theme's. */
  Components: Partial<ThemeComponents>;
  Style: ThemeStyle;
  Icon: IconTable;
}
