import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { UI } from '../UI.ts';
import { CachedImage } from '../images/CachedImage.tsx';
import { PRESS_AT_ONCE } from './pressAtOnce.ts';

export interface UploadPreviewProps {
  index?: number;
  /** Whatever the cached image takes: a packaged picture, an address record or an address. */
  source?: unknown;
  onDel?: () => void;
  onPress?: () => void;
  children?: ReactNode;
}

/** The right margin of a thumbnail: none for the last of each row of `perRow`. */
export function previewMargin(index: number | undefined, perRow: number): number {
  const i = Number(index) || 0;
  return (i + 1) % perRow === 0 ? 0 : UI.scale(5);
}

function DeleteButton({ size, onDel }: { size: number; onDel?: () => void }) {
  return (
    <Pressable
      testID="upload-preview-del"
      accessibilityRole="button"
      onPress={() => onDel?.()}
      style={[styles.del, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Image source={UI.currentTheme().Icon.bt_del()} style={{ width: size, height: size }} />
    </Pressable>
  );
}

function Thumbnail(
  props: UploadPreviewProps & { size: number; perRow: number; delSize: number; withPress: boolean },
) {
  const { size, source } = props;
  const box = {
    width: size,
    height: size,
    marginTop: 5,
    marginRight: previewMargin(props.index, props.perRow),
  };
  let content: ReactNode = null;
  if (source) {
    const picture =
      props.withPress && props.children ? (
        props.children
      ) : (
        <CachedImage
          source={source}
          resizeMode="cover"
          style={{ width: size, height: size, borderRadius: UI.scale(5) }}
        />
      );
    content = props.withPress ? (
      <Pressable testID="upload-preview-picture" {...PRESS_AT_ONCE} onPressIn={() => props.onPress?.()}>
        {picture}
      </Pressable>
    ) : (
      picture
    );
  }
  return (
    <View testID="upload-preview" style={box}>
      {content}
      <DeleteButton size={props.delSize} onDel={props.onDel} />
    </View>
  );
}

/** A picked picture or video of an upload, three to a row, with its delete button. */
export function UploadPreview(props: UploadPreviewProps) {
  const size = UI.scale(110);
  return <Thumbnail {...props} size={size} perRow={3} delSize={UI.scale(20)} withPress />;
}

/** The small thumbnail, four to a row; no press action and no custom content. */
export function UploadPreview2(props: Omit<UploadPreviewProps, 'onPress' | 'children'>) {
  return <Thumbnail {...props} size={UI.scale(74)} perRow={4} delSize={UI.scale(14)} withPress={false} />;
}

export default UploadPreview;

const styles = StyleSheet.create({
  del: {
    position: 'absolute',
    top: 2,
    right: 2,
    zIndex: 999,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
