import { Pressable, type PressableProps, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { isAndroid } from '../../platform/settings/index.ts';

/** The touchable of nearly every tappable element: a ripple on Android, a light dim elsewhere. */
export function Touch(props: TouchableOpacityProps & Record<string, unknown>) {
  const { onPress, children, ...rest } = props;
  const press = typeof onPress === 'function' ? onPress : undefined;
  if (isAndroid()) {
    return (
      <Pressable android_ripple={{ foreground: true }} {...(rest as PressableProps)} onPress={press}>
        {children}
      </Pressable>
    );
  }
  return (
    <TouchableOpacity activeOpacity={0.9} {...rest} onPress={press}>
      {children}
    </TouchableOpacity>
  );
}
