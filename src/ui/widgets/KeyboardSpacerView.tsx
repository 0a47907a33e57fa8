import { Component } from 'react';
import { Keyboard, type KeyboardEvent, View, type ViewStyle } from 'react-native';
import { isAndroid } from '../../platform/settings/index.ts';

interface KeyboardSpacerProps {
  style?: ViewStyle;
}

/** The keyboard spacer: as tall as the on-screen keyboard while it is shown. */
export class KeyboardSpacer extends Component<KeyboardSpacerProps, { height: number }> {
  state = { height: 0 };
  private subs: Array<{ remove(): void }> = [];

  componentDidMount(): void {
    this.subs = [
      Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) =>
        this.setState({ height: Number(e?.endCoordinates?.height) || 0 }),
      ),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ height: 0 })),
    ];
  }

  componentWillUnmount(): void {
    for (const s of this.subs) s.remove();
    this.subs = [];
  }

  render() {
    return <View testID="keyboard-spacer" style={[{ height: this.state.height }, this.props.style]} />;
  }
}

/** Android resizes the window for the keyboard itself, so the spacer takes no room there. */
export function KeyboardSpacerView() {
  if (isAndroid()) return null;
  return <KeyboardSpacer style={{ backgroundColor: 'transparent' }} />;
}

export default KeyboardSpacerView;
