import { PureComponent, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';
import { type EventHandler, type EventSubscription, Evt } from '../../core/Evt.ts';

/**
 * The base under every screen and a few large widgets: updates never reach an unmounted component,
 * and event-bus subscriptions taken through `autoRleaseListen` end at unmount.
 */
export class BaseComponent<P = object, S = object> extends PureComponent<P, S> {
  mounted = false;
  listeners: EventSubscription[] = [];

  setState<K extends keyof S>(
    state: ((prev: Readonly<S>, props: Readonly<P>) => Pick<S, K> | S | null) | (Pick<S, K> | S | null),
    callback?: () => void,
  ): void {
    if (!this.mounted) return;
    super.setState(state, callback);
  }

  forceUpdate(callback?: () => void): void {
    if (!this.mounted) return;
    super.forceUpdate(callback);
  }

  /** Resolves once the update is applied; stays pending when the update is dropped. */
  setStatePromise(state: Partial<S> | ((prev: Readonly<S>) => Partial<S>)): Promise<void> {
    // React merges a partial state into the whole
    return new Promise((resolve) => this.setState(state as S | ((prev: Readonly<S>) => S), resolve));
  }

  waitingForInteraction(): Promise<void> {
    return new Promise((resolve) => {
      InteractionManager.runAfterInteractions(() => resolve());
    });
  }

  autoRleaseListen(names: string | string[], handler: EventHandler): void {
    for (const name of Array.isArray(names) ? names : [names]) this.listeners.push(Evt.on(name, handler));
  }

  unListenAll(): void {
    const subs = this.listeners;
    this.listeners = [];
    for (const s of subs) s.remove();
  }

  /** The mount step: a subclass that awaits it continues after running animations have ended. */
  async UNSAFE_componentWillMount(): Promise<void> {
    this.mounted = true;
    await this.waitingForInteraction();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unListenAll();
  }

  render(): ReactNode {
    return null;
  }
}
