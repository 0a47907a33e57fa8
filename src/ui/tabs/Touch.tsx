import { Pressable, TouchableOpacity } from 'react-native';
import { isAndroid } from '../../platform/settings/index.ts';

/** The touchable of nearly every tappable element: a ripple on Android, a light dim elsewhere. */
export function Touch(props: Record<string, any>) {
  const { onPress, children, ...rest } = props;
  const press = typeof onPress === 'function' ? onPress : undefined;
  if (isAndroid()) {
    return (
      <Pressable android_ripple={{ foreground: true }} {...rest} onPress={press}>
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
