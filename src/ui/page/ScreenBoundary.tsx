import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigatorWhiteB } from '../headers/templates.tsx';
import { ErrorFace } from '../widgets/ErrorFace.tsx';

export const SCREEN_FAILED_TEXT = '页面加载失败';

export interface ScreenBoundaryProps {
  children?: ReactNode;
  navigation?: unknown;
  /** The screen's resolved options: a screen without the navigator's header gets one on its failure face. */
  options?: Record<string, unknown>;
}

interface ScreenBoundaryState {
  failed: boolean;
}

const noView = () => null;

function titleOf(options: Record<string, unknown> | undefined): string {
  const t = options?.title ?? options?.headerTitle;
  return typeof t === 'string' ? t : '';
}

/**
 * Keeps a screen that throws while it draws to itself: it shows the failure face under a header with a way
 * back, and the tabs and the other screens go on. React reports the caught error once on the console.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenBoundaryState {
    return { failed: true };
  }

  private retry = (): void => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { navigation, options } = this.props;
    return (
      <View style={styles.fill} testID="screen-error">
        {options?.headerShown === false ? (
          <NavigatorWhiteB navigation={navigation} title={titleOf(options)} rightView={noView} />
        ) : null}
        <ErrorFace message={SCREEN_FAILED_TEXT} onRetry={this.retry} testID="screen-error-face" />
      </View>
    );
  }
}

/** A navigator's `screenLayout`: every screen of the stack inside its own boundary. */
export function boundedScreen(props: {
  children: ReactNode;
  navigation: unknown;
  options: Record<string, unknown>;
}): ReactElement {
  return (
    <ScreenBoundary navigation={props.navigation} options={props.options}>
      {props.children}
    </ScreenBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
