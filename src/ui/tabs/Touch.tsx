import { Pressable, type PressableProps, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { isAndroid } from '../../platform/settings/index.ts';
import { PRESS_AT_ONCE } from '../widgets/pressAtOnce.ts';

/** The touchable of nearly every tappable element: a ripple on Android, a light dim elsewhere. */
export function Touch(props: TouchableOpacityProps & Record<string, unknown>) {
  const { onPress, children, ...rest } = props;
  const press = typeof onPress === 'function' ? onPress : undefined;
  // One that acts on touch-down alone must not wait: the touch-down is reported after a short delay,
  // and a release within it reports nothing when there is no press handler.
  const atOnce =
    press === undefined && typeof rest.onPressIn === 'function' && rest.delayPressIn == null
      ? PRESS_AT_ONCE
      : undefined;
  if (isAndroid()) {
    return (
      <Pressable
        android_ripple={{ foreground: true }}
        {...atOnce}
        {...(rest as PressableProps)}
        onPress={press}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <TouchableOpacity activeOpacity={0.9} {...atOnce} {...rest} onPress={press}>
      {children}
    </TouchableOpacity>
  );
}
