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

/** A module loaded once (see `loadOnce`), kept once it is there. */
export interface KeptModule<T> {
  get(): Promise<T>;
  /** The module, once a load went through. */
  current(): T | null;
}

export function keptModule<T>(load: () => Promise<T>): KeptModule<T> {
  let value: T | null = null;
  const get = loadOnce(() =>
    load().then((v) => {
      value = v;
      return v;
    }),
  );
  return { get, current: () => value };
}

/**
 * For a component drawn while its module may still be loading: loads it unless it is there, draws again
 * once it is, and answers whether the load failed with a way to try again.
 */
export function useModuleLoad(module: KeptModule<unknown>): { failed: boolean; retry: () => void } {
  const has = () => module.current() !== null;
  const [loaded, setLoaded] = useState(has);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded) return;
    // drawn while the module loaded, it may have arrived before this effect: draw it now
    if (has()) {
      setLoaded(true);
      return;
    }
    let live = true;
    module.get().then(
      () => live && setLoaded(true),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [loaded, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { failed, retry };
}

/**
 * A platform view whose browser implementation loads the first time one is drawn. Meanwhile it keeps
 * the box its style gives; a failed load shows a retry there. Refs reach the real view once it is drawn.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const module = keptModule(load);
  // biome-ignore lint/correctness/noComponentHookFactories: each lazy view is made once, when its module is installed
  const Lazy = forwardRef<unknown, P>(function Lazy(props, ref: Ref<unknown>) {
    const { failed, retry } = useModuleLoad(module);
    const view = module.current();
    const style = (props as { style?: unknown }).style as never;
    if (view) return createElement(view, { ...props, ref } as P);
    if (failed)
      return (
        <View style={style}>
          <Pressable style={styles.failed} onPress={retry} testID="platform-load-error">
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
