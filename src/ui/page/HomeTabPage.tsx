import { StyleSheet, View } from 'react-native';
import { BasePage } from './BasePage.tsx';
import { ThemeConsumer, type ThemeContextValue } from '../theme/index.ts';
import { currentTheme, getTheme } from '../currentTheme.ts';
import { themeComponent } from '../themes/index.ts';

/** The home tab: the current theme's home component. */
export class HomeTabPage extends BasePage {
  pageTag = 'home';
  home: any = null;

  static navigationOptions() {
    return { headerShown: false };
  }

  componentDidFocus(): void {
    super.componentDidFocus();
    this.home?.componentDidFocus?.();
  }

  componentDidBlur(): void {
    super.componentDidBlur?.();
    this.home?.componentDidBlur?.();
  }

  private setHome = (ref: any) => {
    this.home = ref;
  };

  render() {
    return (
      <ThemeConsumer>
        {(value: ThemeContextValue | undefined) => {
          const theme = (value?.theme ? getTheme(value.theme) : null) ?? currentTheme();
          const HomeComp = themeComponent(theme, 'HomeComp');
          return (
            <View style={styles.fill} testID="home-tab">
              <HomeComp ref={this.setHome} />
            </View>
          );
        }}
      </ThemeConsumer>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });

export default HomeTabPage;
