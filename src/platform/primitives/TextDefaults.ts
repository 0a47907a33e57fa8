import { type ReactNode, useContext } from 'react';
import { Text, type TextProps } from 'react-native';
// The text element's own "inside a text" flag: a nested text renders inside its outer one's provider.
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

type Base = { fontSize: number; fontFamily: string };

// One base style for every outermost text, made once: a new object per render defeats style caching.
let base: Base | null = null;

/**
 * The props of an outermost text with the app's defaults: no system font scaling, the base size and
 * family under the text's own style. Nested texts inherit from their outer text, as on the device.
 */
export function outerTextProps<P extends TextProps>(props: P): P {
  return base ? { allowFontScaling: false, ...props, style: [base, props.style] } : props;
}

/**
 * Sets the defaults once, for our Text and for react-native-web's, which library code keeps: its
 * render and default props (it is a forwardRef object) are patched here.
 */
export function setTextDefaults(style: Base): void {
  if (base) return;
  base = style;
  const T = Text as unknown as {
    defaultProps?: Record<string, unknown>;
    render?: (this: unknown, props: TextProps, ref: unknown) => ReactNode;
  };
  T.defaultProps = { ...(T.defaultProps ?? {}), allowFontScaling: false, style: { ...style } };
  const render = T.render;
  if (typeof render !== 'function') return;
  T.render = function renderWithDefaults(props: TextProps, ref: unknown) {
    return render.call(this, useContext(TextAncestorContext) ? props : outerTextProps(props), ref);
  };
}
