import { observer } from 'mobx-react-lite';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { getSession } from '../core/session/session.ts';

export interface UnreadDotProps {
  /** Distance of the dot right of the parent's centre. */
  offset?: number;
  size?: number;
  /** Replaces the default red circle. */
  style?: StyleProp<ViewStyle>;
}

/** The message centre's red dot: drawn only while the member has unread messages. */
export const UnreadDot = observer(function UnreadDot({ offset = 0, size = 8, style }: UnreadDotProps) {
  const count = Number(getSession()?._messageInfo?.unReadNum ?? 0);
  if (!(count > 0)) return null;
  const dot = style ?? {
    position: 'absolute',
    left: '50%',
    marginLeft: offset - size / 2,
    top: size / 2,
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: 'red',
  };
  return <View testID="unread-dot" pointerEvents="none" style={dot} />;
});

export default UnreadDot;
