/*
 * Draws the buttons of a switch menu in three looks that share one render method. The base class
 * picks a focused or blurred pair of styles and puts the tap handler on the label; a look is made
 * by overriding just the static method that returns the four styles. Styles are built per class
 * through the shared scaled-style helper, under a key made from a number given to each class on
 * first use. The looks are also gathered in one object for page scripts.
 */
import { Component } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { UI } from '../UI.ts';
import { scaledStyles, themeColor } from '../lists/themeColor.ts';
import { fontFamily } from '../styles/CommonStyles.ts';
import { menuLabel } from './menuLabel.ts';

export interface MenuButtonProps {
  item: unknown;
  focus: boolean;
  onPress: () => void;
}

/**
 * The names ending in C style the box, the other two the text inside it.
 */
export interface MenuButtonStyles {
  menuFocusC: ViewStyle;
  menuBlurC: ViewStyle;
  menuFocus: TextStyle;
  menuBlur: TextStyle;
}

/**
 * Starts at 1 so that an id is never 0, which the lookup below would take for a class without one.
 */
let nextClassId = 1;
/**
 * Keyed by the class itself, not its name, so two classes of the same name get different style
 * keys; the weak map does not keep a class alive.
 */
const classIds = new WeakMap<Function, number>();

/** A box with its label; the label takes the taps. Each class builds its four styles once. */
export class MenuButtonBase extends Component<MenuButtonProps> {
  /**
   * Empty styles, so a subclass that overrides nothing still draws, unstyled.
   */
  static makeStyles(): MenuButtonStyles {
    return { menuFocusC: {}, menuBlurC: {}, menuFocus: {}, menuBlur: {} };
  }

  /**
   * Here `this` is the class the method is called on, so each subclass gets its own id: the first
   * to draw uses menu_button_1, the next menu_button_2. With one common key, two looks could be
   * handed each other's styles.
   */
  static styles(): MenuButtonStyles {
    let id = classIds.get(this);
    if (!id) classIds.set(this, (id = nextClassId++));
    return scaledStyles(`menu_button_${id}`, () => StyleSheet.create({ ...this.makeStyles() }));
  }

  render() {
    const { item, focus, onPress } = this.props;
    // Goes through the instance's constructor to reach the subclass's makeStyles; naming the base
    // class here would give every look the empty styles.
    const s = (this.constructor as typeof MenuButtonBase).styles();
    return (
      <View style={focus ? s.menuFocusC : s.menuBlurC}>
        <Text style={focus ? s.menuFocus : s.menuBlur} onPress={onPress} testID={`menu-${menuLabel(item)}`}>
          {menuLabel(item)}
        </Text>
      </View>
    );
  }
}

/** The label of a 30-point high button, centred on its line. */
const lineLabel = () => ({
  fontFamily: fontFamily(),
  fontSize: UI.scale(16),
  height: UI.scale(30),
  lineHeight: UI.scale(30),
  textAlign: 'center' as const,
});

/** The pill: theme-coloured when focused. */
export class DefaultButton extends MenuButtonBase {
  /**
   * Both states share the box and text measures, so focus changes colours and leaves the size
   * alone. Side margins of 3 add up in a row: neighbouring pills stand 3 + 3 = 6 apart before
   * scaling.
   */
  static makeStyles(): MenuButtonStyles {
    const box = {
      height: UI.scale(30),
      borderRadius: UI.scale(5),
      marginHorizontal: UI.scale(3),
      paddingHorizontal: UI.scale(15),
      overflow: 'hidden' as const,
    };
    // Label height and line height equal the box's 30, which centres the text vertically.
    const text = lineLabel();
    return {
      menuFocusC: { ...box, backgroundColor: themeColor() },
      menuBlurC: { ...box, backgroundColor: '#F3F3F3' },
      menuFocus: { ...text, color: '#fff' },
      menuBlur: { ...text, color: '#999' },
    };
  }
}

/** Coloured text. */
export class SimpleButton extends MenuButtonBase {
  /**
   * One box object serves both states; focus shows only in the text's colour and weight.
   */
  static makeStyles(): MenuButtonStyles {
    const box = { height: UI.scale(30), marginHorizontal: UI.scale(3) };
    const text = lineLabel();
    return {
      menuFocusC: box,
      menuBlurC: box,
      menuFocus: { ...text, color: themeColor(), fontWeight: '600' as const },
      menuBlur: { ...text, color: '#999' },
    };
  }
}

/** Larger text when focused. */
export class SimpleBButton extends MenuButtonBase {
  /**
   * Focus raises the font size from 16 to 18 before scaling, and neither box nor text sets a
   * height, so a button's size follows its text and can change with focus.
   */
  static makeStyles(): MenuButtonStyles {
    const box = { marginHorizontal: UI.scale(10) };
    return {
      menuFocusC: box,
      menuBlurC: box,
      menuFocus: {
        fontFamily: fontFamily(),
        fontSize: UI.scale(18),
        color: '#333',
        fontWeight: '500' as const,
      },
      menuBlur: { fontFamily: fontFamily(), fontSize: UI.scale(16), color: '#999' },
    };
  }
}

/** The family index handed to page scripts. */
export const Buttons = { DefaultButton, SimpleButton, SimpleBButton };
