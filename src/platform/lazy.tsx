import { type ComponentType, createElement, forwardRef, type Ref, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const MODULE_LOAD_FAILED_TEXT = '内容加载失败，点击重试';
export const MODULE_LOAD_FAILED_TOAST = '加载失败，请稍后重试';

/**
 * Loads a module once, on the first call, and again after a failed load. The answer of a load that went
 * through is kept: later calls get it at once.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      pending = load();
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };
}

/**
 * Runs calls of a module whose implementation loads on the first call, in the order they were made;
 * `failed` runs instead when the module could not be loaded (the next call tries again).
 */
export function deferredCalls<T>(
  load: () => Promise<T>,
): (run: (impl: T) => void, failed?: () => void) => void {
  const get = loadOnce(load);
  return (run, failed) => {
    get().then(run, () => failed?.());
  };
}

/**
 * A platform view whose browser implementation loads the first time one is drawn. Meanwhile it keeps
 * the box its style gives; a failed load shows a retry there. Refs reach the real view once it is drawn.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  let view: ComponentType<P> | null = null;
  const get = loadOnce(() =>
    load().then((v) => {
      view = v;
      return v;
    }),
  );
  // biome-ignore lint/correctness/noComponentHookFactories: each lazy view is made once, when its module is installed
  const Lazy = forwardRef<unknown, P>(function Lazy(props, ref: Ref<unknown>) {
    const [, setLoaded] = useState(false);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (view) return;
      let live = true;
      get().then(
        () => live && setLoaded(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const style = (props as { style?: unknown }).style as never;
    if (view) return createElement(view, { ...props, ref } as P);
    if (failed)
      return (
        <View style={style}>
          <Pressable
            style={styles.failed}
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            testID="platform-load-error"
          >
            <Text style={styles.failedText}>{MODULE_LOAD_FAILED_TEXT}</Text>
          </Pressable>
        </View>
      );
    return <View style={style} testID="platform-loading" />;
  });
  Lazy.displayName = `Lazy(${name})`;
  return Lazy as unknown as ComponentType<P>;
}

const styles = StyleSheet.create({
  failed: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 14, color: '#999999' },
});
