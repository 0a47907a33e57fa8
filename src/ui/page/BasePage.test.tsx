/*
 * Mounts small subclasses of the screen base classes and checks what comes out of them: page
 * states recorded by a page middleware, calls on a fake navigation object, and events on the
 * shared bus. A fired navigation or bus event runs the page's focus hooks, which announce states
 * that the middleware writes into `seen`. The middleware list and `seen` are shared across tests,
 * so the recorder is added before a test and taken out after it. Later groups cover route
 * parameters, going back, the mount guard of BaseComponent, and the icon and fade widgets.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { middlewares } from '../../core/middleware/index.ts';
import { installUI } from '../UI.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import {
  BaseComponent,
  BasePage,
  FadeInView,
  NavIcon,
  type PageProps,
  routeCallback,
  withWinSizeChange,
} from './BasePage.tsx';

/** A navigation object that tests fire events on. */
function fakeNavigation() {
  const handlers = new Map<string, Set<() => void>>();
  return {
    goBack: vi.fn(),
    setParams: vi.fn(),
    // Returns an unsubscribe function, one of the two shapes the page accepts; the page wraps it
    // in an object with `remove`.
    addListener(event: string, cb: () => void) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)?.add(cb);
      return () => handlers.get(event)?.delete(cb);
    },
    fire(event: string) {
      // Iterates over a copy, so a handler that subscribes or unsubscribes while running does not
      // change the current round.
      for (const cb of [...(handlers.get(event) ?? [])]) cb();
    },
    // Sums the handlers still registered; an event whose set has been emptied stays in the map but
    // adds 0.
    listenerCount: () => [...handlers.values()].reduce((n, s) => n + s.size, 0),
  };
}

let seen: Array<[string, string]>;
/**
 * Reads pageTag at the moment of the announcement, which is why a state announced during
 * construction is stored with undefined.
 */
const record = (page: { pageTag?: string }, state: string) => {
  seen.push([page.pageTag as string, state]);
  return true;
};

beforeEach(() => {
  installMemoryPlatform();
  seen = [];
  middlewares.pageMiddlewares.push(record);
});
afterEach(() => {
  // Removes the recorder by identity and leaves other middlewares in the list untouched.
  middlewares.pageMiddlewares.splice(middlewares.pageMiddlewares.indexOf(record), 1);
});

/**
 * An empty async act lets pending promise callbacks run and applies the React updates they cause.
 */
const flush = () => act(async () => {});

describe('page states', () => {
  class Detail extends BasePage {
    pageTag = 'detail';
    initialized = false;
    initialize() {
      this.initialized = true;
      // Recorded in the same list as the states, so the test can place initialize() among them. It
      // lands after DidMount: the constructor defers it until the "init" promise settles, while
      // mounting goes on synchronously.
      seen.push(['detail', 'initialize()']);
    }
    render() {
      return <Text>{`detail ${this.params.id ?? ''}`}</Text>;
    }
  }

  it('are announced in order, from construction to unmount, with initialize after "init"', async () => {
    const navigation = fakeNavigation();
    const view = render(
      <Detail navigation={navigation} route={{ key: 'k1', name: 'detail', params: { id: 7 } }} />,
    );
    await flush();
    expect(screen.getByText('detail 7')).toBeTruthy();
    // One navigation event yields two states, Will and then Did, because the page runs both hooks
    // for it.
    act(() => navigation.fire('blur'));
    act(() => navigation.fire('focus'));
    await flush();
    view.unmount();
    // Fired after unmount to prove that the page let go of its handlers; a leftover one would
    // append two more states to `seen`.
    act(() => navigation.fire('focus'));
    await flush();
    expect(navigation.listenerCount()).toBe(0);
    // pageTag is a class field, so it is set only after the base constructor announced "init".
    expect(seen).toEqual([
      [undefined, 'init'],
      ['detail', 'WillMount'],
      ['detail', 'DidMount'],
      ['detail', 'initialize()'],
      ['detail', 'WillBlur'],
      ['detail', 'DidBlur'],
      ['detail', 'WillFocus'],
      ['detail', 'DidFocus'],
      ['detail', 'WillUnmount'],
    ]);
  });

  it('an override that skips the base hook skips that state only', async () => {
    class Quiet extends BasePage {
      pageTag = 'quiet';
      /**
       * Without a super call the DidFocus announcement is lost, while WillFocus comes from its own
       * hook and still appears.
       */
      componentDidFocus() {}
    }
    const navigation = fakeNavigation();
    render(<Quiet navigation={navigation} route={{ key: 'q', name: 'quiet' }} />);
    act(() => navigation.fire('focus'));
    await flush();
    expect(seen.map(([, s]) => s)).toEqual(['init', 'WillMount', 'DidMount', 'WillFocus']);
  });

  it('the main page relays focus to the tab screen by key or route name', async () => {
    const calls: string[] = [];
    class Tab extends BasePage {
      componentDidBlur() {
        calls.push('didBlur');
        super.componentDidBlur();
      }
    }
    render(<Tab navigation={fakeNavigation()} route={{ key: 'tab-1', name: 'tab_home' }} />);
    // The first event matches by route name and the second by key; either is enough. The third
    // matches neither, and the fourth has the right key but names no focus hook, so two calls
    // remain.
    act(() => {
      Evt.emit(EventConstant.MainPageAppearEvent, 'componentDidBlur', {
        key: 'other',
        routeName: 'tab_home',
      });
      Evt.emit(EventConstant.MainPageAppearEvent, 'componentDidBlur', { key: 'tab-1', routeName: 'x' });
      Evt.emit(EventConstant.MainPageAppearEvent, 'componentDidBlur', { key: 'no', routeName: 'no' });
      Evt.emit(EventConstant.MainPageAppearEvent, 'componentNoSuch', { key: 'tab-1' });
    });
    await flush();
    expect(calls).toEqual(['didBlur', 'didBlur']);
    // Both relayed blurs also reach the middleware, since the override calls super.
    expect(seen.filter(([, s]) => s === 'DidBlur')).toHaveLength(2);
  });
});

describe('page members', () => {
  // Null, text or absent parameters all read as an empty record, so screens can look up fields
  // without checking first. A screen without a route counts as no tab and therefore still gets a
  // back icon.
  it.each([
    [{ key: 'a', name: 'tab_home', params: { x: 1 } }, true, { x: 1 }],
    [{ key: 'b', name: 'detail', params: null }, false, {}],
    [{ key: 'c', name: 'detail', params: 'text' }, false, {}],
    [undefined, false, {}],
  ])('route %j: isTab %s, params %j', (route, isTab, params) => {
    let page!: BasePage;
    class P extends BasePage {
      render() {
        // Captures the instance during render, because the page's getters are not reachable
        // through the DOM.
        page = this;
        return this.backIcon() ?? <Text>no back</Text>;
      }
    }
    render(<P route={route} navigation={route ? fakeNavigation() : undefined} />);
    expect(page.isTab).toBe(isTab);
    expect(page.params).toEqual(params);
    expect(screen.queryByTestId('nav-icon-left') !== null).toBe(!isTab);
  });

  it.each([
    ['a function', true],
    ['a text', false],
    ['a record', false],
    ['nothing', false],
  ])('a callback parameter that is %s is called: %s, never thrown over', (kind, called) => {
    const onRefresh = vi.fn(() => 'again');
    // The record carries a function under `call`, so a check for a callable-looking member would
    // be fooled; routeCallback goes by typeof alone.
    const given = {
      'a function': onRefresh,
      'a text': 'onRefresh',
      'a record': { call: onRefresh },
      nothing: undefined,
    };
    let page!: BasePage;
    class P extends BasePage {
      render() {
        page = this;
        return null;
      }
    }
    render(
      <P route={{ key: 'r', name: 'detail', params: { onRefresh: given[kind as keyof typeof given] } }} />,
    );
    // For a value that is no function the optional call short-circuits to undefined instead of
    // throwing.
    expect(routeCallback(page.params.onRefresh)?.(1)).toBe(called ? 'again' : undefined);
    expect(onRefresh.mock.calls).toEqual(called ? [[1]] : []);
  });

  it('new route parameters replace params; goBack, setNavigationParams and share go to their targets', () => {
    let page!: BasePage;
    class P extends BasePage {
      render() {
        page = this;
        return null;
      }
    }
    const navigation = fakeNavigation();
    const view = render(
      <P navigation={navigation} route={{ key: 'p', name: 'detail', params: { id: 1 } }} />,
    );
    expect(page.params).toEqual({ id: 1 });
    // The params getter caches by the identity of the route's params object; a new object, as
    // here, replaces the cached record.
    view.rerender(<P navigation={navigation} route={{ key: 'p', name: 'detail', params: { id: 2 } }} />);
    expect(page.params).toEqual({ id: 2 });
    // This navigation object has no getState, and going back is still expected to work for a
    // mounted screen.
    page.goBack();
    page.setNavigationParams({ title: 'T' });
    const share = vi.fn();
    const sub = Evt.on(EventConstant.RequestShare, share);
    page.doShareContent({ shareData: { title: 'x' } });
    sub.remove();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'T' });
    expect(share).toHaveBeenCalledWith({ shareData: { title: 'x' } });
  });

  describe('goBack of a screen that is gone', () => {
    class P extends BasePage {
      render() {
        return null;
      }
    }
    const mount = (routes: string[]) => {
      let page!: BasePage;
      class Own extends P {
        constructor(props: PageProps) {
          super(props);
          page = this;
        }
      }
      // getState reports the navigator's routes; the screen's own key is "qr", so a list without
      // it means the screen has left the stack.
      const navigation = {
        ...fakeNavigation(),
        getState: vi.fn(() => ({ routes: routes.map((key) => ({ key })) })),
      };
      const view = render(<Own navigation={navigation} route={{ key: 'qr', name: 'coupon_qrcode' }} />);
      return { page, navigation, view };
    };

    // Both conditions are needed: an unmounted screen stays silent though its key is still listed,
    // and a mounted one stays silent once its key is gone.
    it.each([
      ['mounted and in the stack', ['home', 'qr'], false, 1],
      ['unmounted', ['home', 'qr'], true, 0],
      ['its route already left the stack', ['home'], false, 0],
    ])('%s', (_name, routes, unmount, calls) => {
      const { page, navigation, view } = mount(routes);
      if (unmount) view.unmount();
      page.goBack();
      expect(navigation.goBack).toHaveBeenCalledTimes(calls);
    });

    it('a wait that ends after the screen left closes nothing', async () => {
      let release: () => void = () => {};
      const waited = new Promise<void>((r) => {
        // The promise executor runs synchronously, so `release` is the real resolver before the
        // screen is mounted.
        release = r;
      });
      let page!: BasePage;
      class Waiting extends P {
        async componentDidMount() {
          page = this;
          await waited;
          this.goBack();
        }
      }
      // The route stays listed after unmount, which leaves the mounted flag as the thing that must
      // stop goBack.
      const navigation = { ...fakeNavigation(), getState: () => ({ routes: [{ key: 'w' }] }) };
      const view = render(<Waiting navigation={navigation} route={{ key: 'w', name: 'w' }} />);
      expect(page).not.toBeNull();
      view.unmount();
      release();
      // Lets the code after the await run; without this the check below would pass before goBack
      // was even attempted.
      await flush();
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
  });

  it.each([
    [{ title: 12 }, { headerShown: true, title: '12' }],
    [undefined, { headerShown: false }],
  ])('navigationOptions with params %j', (params, options) => {
    // The number 12 becomes the text "12", and missing params give a hidden header.
    expect(BasePage.navigationOptions({ route: { params } })).toEqual(options);
  });
});

describe('BaseComponent', () => {
  it('drops updates outside the mounted time and releases its listeners at unmount', async () => {
    let c!: BaseComponent<unknown, { n: number }>;
    const heard = vi.fn();
    class C extends BaseComponent<unknown, { n: number }> {
      state = { n: 0 };
      constructor(props: unknown) {
        super(props);
        c = this;
      }
      componentDidMount() {
        this.autoRleaseListen('x', heard);
        this.autoRleaseListen(['y', 'z'], heard);
      }
      render() {
        return <Text>{`n=${this.state.n}`}</Text>;
      }
    }
    const view = render(<C />);
    let applied: Promise<void> | undefined;
    await act(async () => {
      // The promise resolves from the setState callback, so awaiting it means the update has been
      // applied.
      applied = c.setStatePromise({ n: 1 });
    });
    await applied;
    expect(screen.getByText('n=1')).toBeTruthy();
    Evt.emit('x');
    // One subscription for "x" plus one for each name in the array makes three.
    expect(c.listeners).toHaveLength(3);
    view.unmount();
    const resolved = vi.fn();
    // The update is dropped together with its callback, so this promise stays pending for good and
    // must not be awaited here.
    c.setStatePromise({ n: 2 }).then(resolved);
    c.forceUpdate();
    Evt.emit('x');
    Evt.emit('y');
    await flush();
    expect(resolved).not.toHaveBeenCalled();
    // The single call is the emit made before unmount; the later "x" and "y" find no handler.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(c.listeners).toEqual([]);
  });

  it('withWinSizeChange re-renders on each size change until unmount', () => {
    const p = installMemoryPlatform({ dimensions: { width: 360, height: 780 } });
    installUI();
    let renders = 0;
    const Sized = withWinSizeChange(
      class extends BaseComponent {
        render() {
          renders++;
          return null;
        }
      },
    );
    const view = render(<Sized />);
    act(() => p.dimensions.setSize(780, 360));
    // One render for the mount and one for the size change.
    expect(renders).toBe(2);
    view.unmount();
    // A further size change after unmount must leave the count at 2.
    p.dimensions.setSize(360, 780);
    expect(renders).toBe(2);
  });
});

describe('NavIcon and FadeInView', () => {
  // A null tint means that no icon is expected, for a hidden one or an unknown position. The
  // colours are looked up in the markup because react-native-web applies a tint through an SVG
  // filter.
  it.each([
    [{ show: false }, null],
    [{ position: 'middle' }, null],
    [{ backIconStyle: 'white' }, 'flood-color="#fff"'],
    [{}, 'flood-color="#E95F5F"'],
  ])('NavIcon %j', (props, tint) => {
    render(<NavIcon position="left" source={{ uri: 'a.png' }} {...props} />);
    const icon = screen.queryByTestId('nav-icon-left');
    expect(icon !== null).toBe(tint !== null);
    if (tint) expect(icon?.innerHTML).toContain(tint);
  });

  it('a function source is placed as it is', () => {
    // A function source skips the touchable wrapper and its test id, so the result is looked up by
    // its text.
    render(<NavIcon position="right" source={() => <Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeTruthy();
  });

  it('FadeInView takes over the opacity of the style it is given', () => {
    render(
      <FadeInView style={[{ opacity: 0.5 }, { margin: 2 }]}>
        <Text testID="inside">x</Text>
      </FadeInView>,
    );
    // react-native-web runs animations to their end at once under test.
    const box = screen.getByTestId('inside').parentElement as HTMLElement;
    // The given opacity of 0.5 gives way to the animated value, which ends at 1, while the margin
    // from the other style entry survives the flattening.
    expect([box.style.opacity, box.style.margin]).toEqual(['1', '2px']);
  });
});
