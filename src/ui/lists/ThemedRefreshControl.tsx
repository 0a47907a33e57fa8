import { RefreshControl, type RefreshControlProps } from 'react-native';
import { PagingTexts } from './pagingTexts.ts';
import { themeColor } from './themeColor.ts';

/** The plain pull-to-refresh indicator in the theme colour. */
export function ThemedRefreshControl(props: RefreshControlProps) {
  const color = themeColor();
  return (
    <RefreshControl
      titleColor={color}
      title={props.refreshing ? PagingTexts.refreshingTitle : PagingTexts.pullTitle}
      {...props}
      // always the theme colour, whatever the caller passes
      colors={[color]}
      tintColor={color}
    />
  );
}
