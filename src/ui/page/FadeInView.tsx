import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** Fades its children in over 300 ms once mounted. */
export class FadeInView extends Component<{ style?: StyleProp<ViewStyle>; children?: ReactNode }> {
  fade = new Animated.Value(0);
  isShow = false;

  componentDidMount(): void {
    this.show();
  }

  show(): void {
    if (this.isShow) return;
    this.isShow = true;
    // On the native driver a fade is no interaction, so screens waiting for interactions need not wait
    // for it; the web falls back to a JS animation that would count as one.
    Animated.timing(this.fade, {
      toValue: 1,
      duration: 300,
      useNativeDriver: true,
      isInteraction: false,
    }).start();
  }

  render() {
    const style = StyleSheet.flatten(this.props.style) ?? {};
    return <Animated.View style={{ ...style, opacity: this.fade }}>{this.props.children}</Animated.View>;
  }
}
