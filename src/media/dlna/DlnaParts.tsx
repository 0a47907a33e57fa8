import { type ReactNode, useRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { cssStyle } from '../player/utils.ts';
import { Config } from '../../core/Config.ts';
import { metrics } from '../../core/metrics.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';

/** The casting screens' background: a blue gradient with the server's picture anchored at the bottom. */
export function DlnaBackground({ children, testID }: { children?: ReactNode; testID?: string }) {
  const root = String(Config.api_root ?? '').replace(/\/+$/, '');
  const { width } = metrics.verticalScreenSize();
  return (
    <View style={styles.background} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.gradient]} />
      <Image
        source={{ uri: `${root}/public/appstatic/dlna_bg.jpg` }}
        style={[styles.picture, { width, height: 812 }]}
        resizeMode="cover"
      />
      {children}
    </View>
  );
}

/** A white "cached" icon that calls `onPress` at once and turns three times, a second a turn. */
export function RefreshSpinButton({ onPress }: { onPress: () => void }) {
  const turn = useRef(new Animated.Value(0)).current;
  const press = () => {
    onPress();
    turn.setValue(0);
    Animated.timing(turn, {
      toValue: 3,
      duration: 3000,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  };
  const rotate = turn.interpolate({ inputRange: [0, 3], outputRange: ['0deg', '1080deg'] });
  return (
    <Pressable onPress={press} accessibilityRole="button" accessibilityLabel="刷新" testID="dlna-refresh">
      <Animated.View style={[styles.spin, { transform: [{ rotate }] }]}>
        <FontIcon.MaterialIcons name="cached" size={25} color="#fff" />
      </Animated.View>
    </Pressable>
  );
}

/** The AirPlay button: iOS only, a native view outside this client; elsewhere a plain view. */
export function AirplayButton({ style }: { style?: StyleProp<ViewStyle>; onConnected?: () => void }) {
  return <View style={style} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: '#2759f4', overflow: 'hidden' },
  // A page draws the gradient in CSS; the two colours are those of the casting screens.
  gradient: cssStyle({ backgroundImage: 'linear-gradient(180deg, #2759f4 0%, #36b0f4 100%)' }),
  picture: { position: 'absolute', bottom: 0, left: 0 },
  spin: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
