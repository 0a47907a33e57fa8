/*
 * Draws a bar with a back arrow, a text field and one button, and keeps the typed text in its own
 * state. The owner supplies a starting keyword and hears of a submit or a cancel through optional
 * callbacks. A submit hides the keyboard, stores the keyword in the search history and then hands
 * it to the owner, so owners need not record it themselves.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';
import { currentTheme } from '../../ui/currentTheme.ts';
import { BackNavigatorItem } from '../../ui/headers/NavigatorBase.tsx';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { UI } from '../../ui/UI.ts';
import { CreateSearchHistory } from './historyStore.ts';

export const SEARCH_PLACEHOLDER = '请输入搜索内容';

export interface SearchHeaderProps {
  keyword?: string;
  onSubmit?: (keyword: string) => void;
  onCancel?: () => void;
  autoFocus?: boolean;
  autoStatusBarStyle?: boolean;
}

/** The keyword bar of the search overlay and the result page; every submit is recorded. */
export class SearchHeader extends Component<SearchHeaderProps, { keyword: string }> {
  state = { keyword: this.props.keyword ?? '' };
  readonly input = createRef<TextInput>();

  componentDidUpdate(prev: SearchHeaderProps): void {
    // Only a changed prop replaces the text. Without the comparison every keystroke, which also
    // updates the component, would be overwritten by the owner's keyword.
    if (prev.keyword !== this.props.keyword) this.setState({ keyword: this.props.keyword ?? '' });
  }

  submit = () => {
    Keyboard.dismiss();
    const text = this.state.keyword;
    // Not awaited: the owner gets the keyword at once, whether or not the write succeeds. The
    // keyboard's search key also leads here with an empty field, so an empty title can be stored.
    CreateSearchHistory({ title: text });
    this.props.onSubmit?.(text);
  };

  /**
   * Shared by the back arrow and by the button while the field is empty; nothing is recorded.
   */
  cancel = () => {
    Keyboard.dismiss();
    this.props.onCancel?.();
  };

  render(): ReactNode {
    const theme = currentTheme();
    // Decides the button's label, colour and action together. The text is not trimmed, so a single
    // space already turns cancel into search.
    const hasText = this.state.keyword.length > 0;
    return (
      <View
        style={[styles.bar, { height: UI.navigatorHeight(), paddingTop: UI.statusBarHeight() }]}
        testID="search-header"
      >
        <BackNavigatorItem tintColor="#666" onPress={this.cancel} />
        <View style={styles.box}>
          <Image source={theme.Icon.search_icon()} style={styles.icon} resizeMode="contain" />
          <TextInput
            ref={this.input}
            style={[styles.input, { fontSize: UI.scale(UI.fontScale(15)) }]}
            value={this.state.keyword}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor="#aaa"
            autoCapitalize="none"
            returnKeyType="search"
            disableFullscreenUI
            autoFocus={!!this.props.autoFocus}
            numberOfLines={1}
            onChangeText={(keyword) => this.setState({ keyword })}
            onSubmitEditing={this.submit}
            testID="search-input"
          />
        </View>
        <Touch onPress={hasText ? this.submit : this.cancel} style={styles.button} testID="search-button">
          <Text style={[styles.buttonText, { color: hasText ? theme.Style.themeColor : '#666' }]}>
            {hasText ? '搜索' : '取消'}
          </Text>
        </Touch>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: UI.scale(32),
    borderRadius: UI.scale(5),
    backgroundColor: '#EDEDEE',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: UI.scale(8),
  },
  icon: { width: UI.scale(20), height: UI.scale(20), marginRight: UI.scale(6) },
  // `outlineStyle` is the browser's focus ring, which the native style types do not list
  input: {
    flex: 1,
    color: '#333',
    padding: 0,
    height: UI.scale(32),
    outlineStyle: 'none',
  } as unknown as TextStyle,
  button: { paddingHorizontal: UI.scale(12), height: UI.scale(40), justifyContent: 'center' },
  buttonText: { fontSize: UI.scale(16) },
});
