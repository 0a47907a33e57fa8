/*
 * Draws a small box that opens the category selection route when pressed. The gradient fills the
 * box and comes before the icon, so the icon is painted over it. It turns from clear to solid
 * white within its first 20%.
 */
import { Image, StyleSheet } from 'react-native';
import { UI } from '../../ui/UI.ts';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { Gradient } from '../../ui/widgets/Gradient.tsx';
import { openRoute, themeIcon } from '../cells/openers.ts';

/** The button after the tab bar that opens the category selection; titles fade out beneath it. */
export function CateSelectButton() {
  return (
    <Touch
      onPress={() => void openRoute('news_cate_select', {})}
      style={styles.box}
      testID="cate-select-button"
    >
      <Gradient
        colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1) 20%']}
        angle={90}
        style={StyleSheet.absoluteFill}
      />
      <Image source={themeIcon('menu_icon')} style={styles.icon} resizeMode="contain" />
    </Touch>
  );
}

/**
 * Before scaling, the 20 by 20 icon centred in the 30 by 40 box leaves 5 on the left and right and
 * 10 above and below.
 */
const styles = StyleSheet.create({
  box: { width: UI.scale(30), height: UI.scale(40), alignItems: 'center', justifyContent: 'center' },
  icon: { width: UI.scale(20), height: UI.scale(20) },
});
