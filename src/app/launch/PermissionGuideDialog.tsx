/*
 * Shows a full-screen explanation through the overlay service and hands the answer back as a
 * promise. Pressing the button hides the panel inside the mounted component and resolves the
 * promise with a dispose function. The overlay itself stays mounted until the caller runs that
 * function, so each caller that awaits the answer must also dispose it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { overlay } from '../../platform/overlay/index.ts';
import { UI } from '../../ui/UI.ts';

export interface PermissionGuideAnswer {
  /**
   * There is no value for a refusal, because the panel offers only the agree button.
   */
  result: 1;
  dispose: () => void;
}

/**
 * Pairs of heading and explanation. The heading is also the React key, so headings must stay
 * unique.
 */
const items: Array<[string, string]> = [
  [
    '1、手机/电话权限',
    '为了正常识别手机设备、Wifi信息、ssid、bssid运营商网络、网络设备制造商、MAC地址、设备应用安装列表、任务列表和本机手机号，进行手机认证，保证账号安全，提供推送、统计服务',
  ],
  ['2、存储权限', '实现图片或视频的缓存和取用，降低流量消耗，满足图片上传等需求'],
  ['3、位置信息', '开启定位为您提供本地化内容'],
];

function Guide({ onAgree }: { onAgree: () => void }) {
  // Covers the panel alone. The backdrop is rendered whatever its value, which keeps the screen
  // covered after the answer.
  const [panel, setPanel] = useState(true);
  const s = UI.scale;
  return (
    <View style={styles.backdrop} testID="permission-guide">
      {panel ? (
        <View style={[styles.panel, { width: s(300), height: s(400), borderRadius: s(8) }]}>
          <View style={[styles.title, { height: s(50) }]}>
            <Text style={{ fontSize: s(17), fontWeight: 'bold', color: '#333' }}>权限申请</Text>
          </View>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: s(18) }}>
            <Text style={{ fontSize: s(14), color: '#333', marginBottom: s(8) }}>
              为向您提供完整的服务，我们向您申请以下权限
            </Text>
            {items.map(([head, body]) => (
              <View key={head} style={{ marginBottom: s(8) }}>
                <Text style={{ fontSize: s(14), fontWeight: 'bold', color: '#333' }}>{head}</Text>
                <Text style={{ fontSize: s(13), color: '#666', lineHeight: s(19) }}>{body}</Text>
              </View>
            ))}
            <Text style={{ fontSize: s(13), color: '#666' }}>拒绝或取消授权不影响使用其他服务。</Text>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { height: s(50) }]}
            onPress={() => {
              // Removing the panel takes the button with it, so the question cannot be answered a
              // second time.
              setPanel(false);
              onAgree();
            }}
          >
            <Text style={{ fontSize: s(16), color: '#1E7CF2' }}>同意申请</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The explanation shown before the runtime permissions are asked. Its button hides the panel but the
 * backdrop stays (the system questions appear over it) until the caller disposes it.
 */
export const PermissionGuideDialog = {
  show(): Promise<PermissionGuideAnswer> {
    // The promise stays pending until the button is pressed. If no overlay is installed and get()
    // throws, the executor turns that into a rejection.
    return new Promise((resolve) => {
      let handle: { destroy(): void } | null = null;
      // The element needs dispose before mount has returned the handle. The closure reads the
      // variable only when it is called, and by then the handle is assigned.
      const dispose = () => handle?.destroy();
      handle = overlay.get().mount(<Guide onAgree={() => resolve({ result: 1, dispose })} />);
    });
  },
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(40,40,40,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: '#fff', overflow: 'hidden' },
  title: { alignItems: 'center', justifyContent: 'center' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
});
