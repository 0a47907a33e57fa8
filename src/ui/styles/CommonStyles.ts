import { StyleSheet } from 'react-native';
import { metrics } from '../../core/metrics.ts';
import { APP_FONT_STACK } from '../../core/textDefaults.ts';
import { isAndroid } from '../../platform/settings/index.ts';
import { FontScaleConstant, type FontScaleKey, FontScaleLineHeightConstant } from './FontScale.ts';

export * from './FontScale.ts';

/** The global font family: the system font (in a page, its stack) on Android, none on iOS. */
export const fontFamily = (): string | undefined => (isAndroid() ? APP_FONT_STACK : undefined);

const { scale } = metrics;

const title = (key: FontScaleKey) => ({
  fontFamily: fontFamily(),
  fontSize: scale(FontScaleConstant[key]),
  lineHeight: scale(FontScaleLineHeightConstant[key]),
});

function buildConfig() {
  return {
    flex: { flex: 1 },
    flexRow: { flex: 1, flexDirection: 'row' as const },
    flexWhite: { flex: 1, backgroundColor: '#fff' },
    flexWhiteRow: { flex: 1, flexDirection: 'row' as const, backgroundColor: '#fff' },
    bottomBar: {
      width: '100%' as const,
      height: scale(50),
      flexDirection: 'row' as const,
      justifyContent: 'space-around' as const,
      backgroundColor: '#ffffff',
      borderTopWidth: metrics.px(1),
      borderTopColor: 'rgba(100,100,100,0.5)',
    },
    LargeTitle: title('Large'),
    BigTitle: title('Big'),
    NormalTitle: title('Normal'),
    SmallTitle: title('Small'),
    CellContainer: { paddingHorizontal: scale(15), paddingTop: scale(10), paddingBottom: scale(12) },
  };
}

/** The raw style objects, for spreading into other styles; computed with the metrics of load time. */
export const styleConfig = buildConfig();

export type CommonStyleName = keyof typeof styleConfig;

const CommonStyles = StyleSheet.create(styleConfig);

export default CommonStyles;
