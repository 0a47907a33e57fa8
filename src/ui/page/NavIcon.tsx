import { Component, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';
import { currentTheme } from '../currentTheme.ts';
import { metrics } from '../../core/metrics.ts';
import { Touch } from '../tabs/Touch.tsx';

export interface NavIconProps {
  position: 'left' | 'right' | string;
  show?: boolean;
  /** An image, or a function whose result is placed in the slot as it is. */
  source: ImageSourcePropType | (() => ReactNode);
  onPress?: () => void;
  backIconStyle?: string;
}

let layout: ReturnType<typeof makeLayout> | null = null;

// Computed once, at the first icon, from the status bar height and theme colour of that moment.
function makeLayout() {
  const { scale } = metrics;
  const slot = {
    position: 'absolute' as const,
    zIndex: 10,
    top: metrics.statusBarHeight() + scale(5),
    width: '50%' as const,
    height: scale(40),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  };
  return {
    left: { ...slot, left: scale(5), justifyContent: 'flex-start' as const },
    right: { ...slot, right: scale(5), justifyContent: 'flex-end' as const },
    box: {
      width: scale(40),
      height: scale(40),
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    image: { width: scale(20), height: scale(20) },
    themeColor: currentTheme().Style.themeColor,
  };
}

/** An overlay icon of a page (back, share ...), laid over the page below the status bar. */
export class NavIcon extends Component<NavIconProps> {
  render() {
    const { position, show = true, source, onPress, backIconStyle } = this.props;
    if (!show || (position !== 'left' && position !== 'right')) return null;
    layout ??= makeLayout();
    const content =
      typeof source === 'function' ? (
        (source as () => ReactNode)()
      ) : (
        <Touch onPress={onPress} accessibilityRole="button" testID={`nav-icon-${position}`}>
          <View style={layout.box}>
            <Image
              source={source}
              resizeMode="contain"
              style={[layout.image, { tintColor: backIconStyle === 'white' ? '#fff' : layout.themeColor }]}
            />
          </View>
        </Touch>
      );
    return (
      <View style={layout[position]} pointerEvents="box-none">
        {content}
      </View>
    );
  }
}
