/*
 * Asks an Android user to accept the privacy terms and lets them read the two documents first. The
 * navigator starts on the dialog page, which stays an empty view until the shared state reports
 * that the configuration is ready. A press on a link in the text pushes the web page with a title
 * and URL as route params, while the dialog page stays underneath. The answer leaves this module
 * only through ShareState.isAgree, written as 1 or -1, so other code learns of it there and not
 * through a callback.
 */
import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { when } from 'mobx';
import { Component, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import headerPicture from '../../../assets/agreement/agreement_head.png';
import { backHandler } from '../../platform/backHandler/index.ts';
import { isAndroid, settings } from '../../platform/settings/index.ts';
import { AgreementPages, agreementUrl } from '../../core/agreementPages.ts';
import { ShareState } from '../../core/ShareState.ts';
import { AgreementWebContent } from '../../web/pages/AgreementWebContent.tsx';
import { UI } from '../../ui/UI.ts';

export { AgreementPages, agreementUrl };

/**
 * Gives an empty name when no settings are installed, so the dialog text still renders, just
 * without a name in it.
 */
function appName(): string {
  return settings.isInstalled() ? settings.get().appName : '';
}

interface MainProps {
  navigation?: { navigate(route: string, params?: Record<string, unknown>): void };
}

/** The privacy agreement dialog, asked on Android once the configuration (and so the org id) is there. */
export class AgreementMainPage extends Component<MainProps, { shown: boolean }> {
  state = { shown: false };
  /**
   * Disposer of the pending wait. It stays null where componentDidMount returned before starting
   * one.
   */
  private cancelWait: (() => void) | null = null;
  /**
   * Kept outside the state because it does not affect rendering. The effect of the wait reads it
   * so that the dialog cannot be raised again after an answer.
   */
  private answered = false;

  componentDidMount() {
    // On other platforms no wait is started, so shown stays false and the page remains an empty
    // view.
    if (!isAndroid()) return;
    // MobX runs the effect at once if the flag is already set, otherwise a single time when it
    // turns true, and then drops the reaction. The page therefore works whether it mounts before
    // or after the configuration arrives.
    this.cancelWait = when(
      () => ShareState.isConfigReady,
      () => {
        if (!this.answered) this.setState({ shown: true });
      },
    );
  }

  componentWillUnmount() {
    // Stops a wait that is still pending, which would otherwise call setState on an unmounted
    // component.
    this.cancelWait?.();
  }

  agree(value = true): void {
    // The comparison is strict: agree() and agree(true) store 1, anything else stores -1.
    ShareState.isAgree = value === true ? 1 : -1;
  }

  private answer(value: boolean) {
    // The flag is set and the dialog hidden before the shared answer is written, so code reacting
    // to isAgree runs when this page has already finished its part.
    this.answered = true;
    this.setState({ shown: false });
    this.agree(value);
  }

  private open(page: keyof typeof AgreementPages) {
    // The URL is built at the moment of the press, after the dialog has waited for the
    // configuration it depends on. Without a navigation prop the links do nothing, and the buttons
    // still work.
    this.props.navigation?.navigate('AgreementWeb', {
      title: AgreementPages[page].title,
      url: agreementUrl(page),
    });
  }

  render() {
    // The outer view and its testID are the same in both states, so only the dialog inside it
    // comes and goes.
    if (!this.state.shown) return <View style={styles.page} testID="agreement-main" />;
    const s = UI.scale;
    const name = appName();
    const link = { fontWeight: 'bold' as const, color: '#1F3A93' };
    return (
      <View style={styles.page} testID="agreement-main">
        <View style={styles.backdrop} testID="agreement-dialog">
          <View style={{ width: s(320), backgroundColor: '#fff', borderRadius: s(10), overflow: 'hidden' }}>
            <Image
              testID="agreement-header"
              source={{ uri: headerPicture }}
              style={{ width: s(320), height: s(89) }}
              resizeMode="stretch"
            />
            <View style={{ width: s(320), height: s(250), paddingHorizontal: s(18), paddingTop: s(12) }}>
              <Text style={{ fontSize: s(17), fontWeight: 'bold', color: '#333', textAlign: 'center' }}>
                个人隐私保护指引
              </Text>
              <Text
                style={{ fontSize: s(14), color: '#333', marginTop: s(10) }}
              >{`欢迎您使用${name}客户端！`}</Text>
              <Text style={{ fontSize: s(13), color: '#666', lineHeight: s(20), marginTop: s(6) }}>
                为了更好地为您提供阅读新闻、发布评论等相关服务，我们会根据您使用服务的具体功能需要，收集必要的用户信息。您可通过阅读
                <Text style={link} onPress={() => this.open('privacy')}>
                  隐私政策
                </Text>
                和
                <Text style={link} onPress={() => this.open('agreement')}>
                  用户协议
                </Text>
                {`了解我们收集、使用、存储和共享个人信息的情况，以及对您个人隐私的保护措施。${name}客户端深知个人信息对您的重要性，我们将以最高标准遵守法律法规要求，尽全力保护您的个人信息安全。如果同意，请点击“同意”开始接受`}
              </Text>
            </View>
            <View
              style={{ height: s(70), flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15) }}
            >
              <Pressable
                accessibilityRole="button"
                style={[styles.button, { height: s(40), borderRadius: s(20), backgroundColor: '#f2f2f2' }]}
                onPress={() => this.answer(false)}
              >
                <Text style={{ fontSize: s(15), color: '#666' }}>不同意</Text>
              </Pressable>
              <View style={{ width: s(15) }} />
              <Pressable
                accessibilityRole="button"
                style={[styles.button, { height: s(40), borderRadius: s(20), backgroundColor: '#E95F5F' }]}
                onPress={() => this.answer(true)}
              >
                <Text style={{ fontSize: s(15), color: '#fff' }}>同意</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    );
  }
}

interface WebProps {
  navigation?: { canGoBack(): boolean; goBack(): void };
  route?: { params?: { title?: string; url?: string } };
}

/**
 * An agreement page in the bridge web view, under the default header with its title. The app's own back
 * handling starts only with the main stack, so while this page has the focus it takes the back key
 * itself: back to the dialog.
 */
export function AgreementWebPage({ navigation, route }: WebProps) {
  // useFocusEffect runs its callback again whenever the function identity changes. Memoizing on
  // navigation keeps one back key listener for the whole time in focus instead of replacing it on
  // each render.
  useFocusEffect(
    useCallback(() => {
      if (!navigation || !backHandler.isInstalled()) return undefined;
      const sub = backHandler.get().addEventListener('hardwareBackPress', () => {
        // Returning false passes the press on to the other handlers or the platform, and returning
        // true consumes it. Only a press that really goes back is consumed.
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
      // Runs when the page loses focus as well as when it unmounts, so the listener is gone once
      // the dialog is in front again.
      return () => sub.remove();
    }, [navigation]),
  );
  return <AgreementWebContent url={route?.params?.url ?? ''} />;
}

const Stack = createNativeStackNavigator();

function headerOptions(): ReturnType<typeof UI.navigationOptions> | Record<string, never> {
  const opts: unknown = UI.navigationOptions;
  // The type check covers a UI object whose navigationOptions is not a function. The stack then
  // gets empty options and uses the library's own header.
  return typeof opts === 'function' ? UI.navigationOptions() : {};
}

/** The agreement route of the root switch: the dialog page, and the pages its links open. */
export function AgreementNavigator() {
  return (
    <Stack.Navigator initialRouteName="AgreementMain" screenOptions={headerOptions()}>
      <Stack.Screen name="AgreementMain" component={AgreementMainPage} options={{ headerShown: false }} />
      <Stack.Screen
        name="AgreementWeb"
        component={AgreementWebPage}
        options={({ route }) => ({ title: (route.params as { title?: string } | undefined)?.title ?? '' })}
      />
    </Stack.Navigator>
  );
}

/**
 * Both buttons have flex 1 and share what the row leaves: 320 minus two paddings of 15 and the gap
 * of 15 is 275, so each is 137.5 wide before scaling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(51,51,51,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  web: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
});
