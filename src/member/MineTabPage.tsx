import { StyleSheet, View } from 'react-native';
import { currentTheme, getTheme } from '../ui/currentTheme.ts';
import { themeComponent } from '../ui/themes/index.ts';
import { BasePage } from '../ui/page/BasePage.tsx';
import { ThemeConsumer, type ThemeContextValue } from '../ui/theme/index.ts';

/** The mine tab: the theme's mine page body, the default theme's when the theme has none. */
export class MineTabPage extends BasePage {
  pageTag = 'mine';
  body: any = null;

  static navigationOptions() {
    return { headerShown: false };
  }

  componentDidFocus(): void {
    super.componentDidFocus();
    this.body?.componentDidFocus?.();
  }

  private setBody = (ref: any) => {
    this.body = ref;
  };

  render() {
    return (
      <ThemeConsumer>
        {(value: ThemeContextValue | undefined) => {
          const theme = (value?.theme ? getTheme(value.theme) : null) ?? currentTheme();
          const MineComp = themeComponent(theme, 'MineComp');
          return (
            <View style={styles.fill} testID="mine-tab">
              <MineComp ref={this.setBody} />
            </View>
          );
        }}
      </ThemeConsumer>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#F7F7F7' } });
