import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UI } from '../UI.ts';

function themeColor(): string {
  try {
    return UI.currentTheme()?.Style?.themeColor || '#E95F5F';
  } catch {
    return '#E95F5F';
  }
}

export interface ErrorFaceProps {
  /** What went wrong, in the resident's words. */
  message: string;
  /** Shown as "点击重试" when given. */
  onRetry?: () => void;
  testID?: string;
}

/** What a screen or list shows when its content could not be loaded: the reason and a retry. */
export function ErrorFace({ message, onRetry, testID = 'error-face' }: ErrorFaceProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <Text style={[styles.message, { fontSize: UI.scale(15) }]}>{message}</Text>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          testID={`${testID}-retry`}
          style={[styles.button, { borderColor: themeColor(), marginTop: UI.scale(16) }]}
        >
          <Text style={{ color: themeColor(), fontSize: UI.scale(14) }}>点击重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  message: { color: '#666', textAlign: 'center' },
  button: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 20, paddingVertical: 6 },
});
