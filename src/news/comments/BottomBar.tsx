/*
 * A comment row keeps its draft in state and hands it to the owner through `onSubmit`. The input
 * is controlled: each keystroke goes into `text` and comes back as the value, so clearing the
 * state clears the field. Focusing the input starts the login check, while pressing the button
 * goes straight to `submit`. The owner's answer decides what follows: true empties and blurs the
 * field, and false leaves the draft for another try.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { currentTheme } from '../../ui/currentTheme.ts';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { UI } from '../../ui/UI.ts';
import { loginFirst } from '../cells/openers.ts';

/** An embeddable comment row: input and "发布"; a true answer of `onSubmit` clears it. */
export class BottomBar extends Component<
  { onSubmit?: (text: string) => boolean | Promise<boolean> },
  { text: string; placeHolder: string }
> {
  state = { text: '', placeHolder: '欢迎发表你的观点' };
  readonly input = createRef<TextInput>();

  /**
   * Written by assignment from outside, for example through a ref; it goes through `setState`, so
   * the new hint is drawn at once without a prop.
   */
  set placeHolder(text: string) {
    this.setState({ placeHolder: text });
  }

  /**
   * An arrow field, so `this` holds when it is passed to `onPress`. The text goes out exactly as
   * typed, empty or blank included, so `onSubmit` has to judge it. Without `onSubmit` a press does
   * nothing.
   */
  private submit = async () => {
    if (!this.props.onSubmit) return;
    if (await this.props.onSubmit(this.state.text)) {
      this.setState({ text: '' });
      this.input.current?.blur();
    }
  };

  render(): ReactNode {
    return (
      <View style={styles.row} testID="comment-input-row">
        <TextInput
          ref={this.input}
          style={styles.input}
          multiline
          numberOfLines={1}
          value={this.state.text}
          placeholder={this.state.placeHolder}
          placeholderTextColor="#aaa"
          onFocus={() => void loginFirst()}
          onChangeText={(text) => this.setState({ text })}
        />
        <Touch onPress={this.submit} style={styles.button}>
          <Text style={[styles.buttonText, { color: currentTheme().Style.themeColor }]}>发布</Text>
        </Touch>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  input: {
    flex: 1,
    minHeight: UI.scale(32),
    backgroundColor: '#f2f2f2',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: UI.scale(14),
  },
  button: { paddingHorizontal: 12, height: UI.scale(32), justifyContent: 'center' },
  buttonText: { fontSize: UI.scale(15) },
});
