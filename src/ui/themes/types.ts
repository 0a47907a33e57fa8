import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface ThemeComponents {
  HomeComp: ComponentType<any>;
  NewsCell: ComponentType<any>;
  MineComp: ComponentType<any>;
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
