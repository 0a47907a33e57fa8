import { StyleSheet, View } from 'react-native';
import { currentTheme, getTheme } from '../currentTheme.ts';
import { ThemeConsumer, type ThemeContextValue } from '../theme/index.ts';
import { themeComponent } from '../themes/index.ts';
import { BasePage } from './BasePage.tsx';

/**
 * A tab that shows one component of the current theme (the default theme's when the theme has none),
 * re-rendered on a theme change, with the tab's focus forwarded to it.
 */
export abstract class ThemeSlotTabPage extends BasePage {
  abstract readonly slot: 'HomeComp' | 'MineComp';
  abstract readonly testID: string;
  background = '#fff';
  /** The theme's component drawn in the tab, which may take the tab's focus hooks. */
  body: { componentDidFocus?: () => void; componentDidBlur?: () => void } | null = null;

  static navigationOptions() {
    return { headerShown: false };
  }

  componentDidFocus(): void {
    super.componentDidFocus();
    this.body?.componentDidFocus?.();
  }

  componentDidBlur(): void {
    super.componentDidBlur?.();
    this.body?.componentDidBlur?.();
  }

  protected setBody = (ref: unknown) => {
    this.body = ref as ThemeSlotTabPage['body'];
  };

  render() {
    return (
      <ThemeConsumer>
        {(value: ThemeContextValue | undefined) => {
          const theme = (value?.theme ? getTheme(value.theme) : null) ?? currentTheme();
          const Body = themeComponent(theme, this.slot);
          return (
            <View style={[styles.fill, { backgroundColor: this.background }]} testID={this.testID}>
              <Body ref={this.setBody} />
            </View>
          );
        }}
      </ThemeConsumer>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
