import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { UI } from '../UI.ts';
import { CachedImage } from '../images/CachedImage.tsx';

export interface FloatSubmitDefaultButtonProps {
  title?: string;
  onPress?: () => void;
}

export interface FloatSubmitCustomButtonProps {
  icon?: string;
  /** A packaged picture, shown as it is (`icon` is a web address). */
  source?: ImageSourcePropType | string;
  onPress?: () => void;
}

/** The floating "new post" button: a grey half-pill at the right edge with the report icon and a title. */
export function FloatSubmitDefaultButton({ title, onPress }: FloatSubmitDefaultButtonProps) {
  const size = UI.scale(68);
  const colour = UI.currentTheme().Style.themeColor;
  return (
    <Pressable
      testID="float-submit-default"
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[styles.box, { width: size, height: size, right: -10 }]}
    >
      <View
        style={[styles.pill, { borderTopLeftRadius: UI.scale(34), borderBottomLeftRadius: UI.scale(34) }]}
      >
        <Image
          source={UI.currentTheme().Icon.icon_tiwen()}
          style={{ width: UI.scale(23), height: UI.scale(23), tintColor: colour }}
        />
        {title ? (
          <Text style={[styles.title, { color: colour, fontSize: UI.scale(12) }]}>{title}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The floating button drawn from the configured picture. */
export function FloatSubmitCustomButton({ icon, source, onPress }: FloatSubmitCustomButtonProps) {
  const size = UI.scale(68);
  return (
    <Pressable
      testID="float-submit-custom"
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[styles.box, { width: size, height: size, right: 0 }]}
    >
      <CachedImage
        // a packaged picture of the browser build is its address, which the image view takes as it is
        source={(source ?? (icon ? { uri: icon } : undefined)) as ImageSourcePropType}
        style={{ width: size, height: size }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: 30, zIndex: 10 },
  pill: {
    flex: 1,
    backgroundColor: '#F3F3F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 5 },
});
