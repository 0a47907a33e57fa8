import { type ComponentType, createElement, type FunctionComponent } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { keptModule, loadOnce, useModuleLoad } from '../../platform/lazy.tsx';
import { ErrorFace } from '../widgets/ErrorFace.tsx';

export { loadOnce };

export const PART_LOAD_FAILED_TEXT = '内容加载失败';

export type LazyPart<P extends object> = FunctionComponent<P> & {
  /** Starts loading the part's module; resolves with the part. */
  preload(): Promise<ComponentType<P>>;
  /** The loaded part, once it is there. */
  loaded(): ComponentType<P> | null;
};

export interface LazyPartOptions<P> {
  name?: string;
  /** The space the part takes while it loads (a list row's height), so that nothing jumps once it is there. */
  placeholder?: StyleProp<ViewStyle> | ((props: P) => StyleProp<ViewStyle>);
}

/** A function of a module that loads on the first call; the calls answer what the loaded function answers. */
export function lazyCall<A extends unknown[], R>(
  load: () => Promise<(...args: A) => R | Promise<R>>,
): (...args: A) => Promise<R> {
  const get = loadOnce(load);
  return async (...args: A) => (await get())(...args);
}

/**
 * A component whose module loads the first time one is drawn: meanwhile it takes the placeholder's space,
 * a failed load shows a retry in that space. Once the module is there every new one draws at once.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { name = 'part', placeholder }: LazyPartOptions<P> = {},
): LazyPart<P> {
  const module = keptModule(load);
  const spaceOf = (props: P) => (typeof placeholder === 'function' ? placeholder(props) : placeholder);
  // biome-ignore lint/correctness/noComponentHookFactories: each lazy part is made once, at module load
  function Part(props: P) {
    // One drawn while the module loads keeps that tree once it is there, instead of mounting again.
    const { failed, retry } = useModuleLoad(module);
    const part = module.current();
    if (part) return createElement(part, props);
    if (failed)
      return (
        <View style={[styles.failed, spaceOf(props)]}>
          <ErrorFace message={PART_LOAD_FAILED_TEXT} onRetry={retry} testID="part-load-error" />
        </View>
      );
    return <View style={spaceOf(props)} testID="part-loading" />;
  }
  Part.displayName = `Lazy(${name})`;
  Part.preload = module.get;
  Part.loaded = module.current;
  return Part;
}

const styles = StyleSheet.create({ failed: { minHeight: 120 } });
