import { Component, createContext, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';
import { Config } from '../../core/Config.ts';
import { EventConstant, type EventSubscription, Evt } from '../../core/Evt.ts';
import type { FontScaleKey } from '../styles/FontScale.ts';

export interface ThemeContextValue {
  /** The theme name; `UI.getTheme` turns it into a record. */
  theme: string;
  fontScale: FontScaleKey;
}

const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

/** Outside a provider its function child receives nothing. */
export const ThemeConsumer = ThemeContext.Consumer;

/** Keeps the theme name and font-scale key current for everything below it. */
export class ThemeProvider extends Component<{ children?: ReactNode }, ThemeContextValue> {
  private subs: EventSubscription[] = [];
  private alive = false;

  constructor(props: { children?: ReactNode }) {
    super(props);
    this.state = { theme: Config.theme ?? '', fontScale: Config.fontScale ?? 'Normal' };
  }

  componentDidMount(): void {
    this.alive = true;
    InteractionManager.runAfterInteractions(() => {
      if (!this.alive) return;
      this.subs.push(
        Evt.on(EventConstant.RequestThemeChange, (theme: string) => this.setState({ theme })),
        Evt.on(EventConstant.RequestFontScale, (fontScale: FontScaleKey) => this.setState({ fontScale })),
      );
    });
  }

  componentWillUnmount(): void {
    this.alive = false;
    for (const s of this.subs) s.remove();
    this.subs = [];
  }

  render() {
    return <ThemeContext.Provider value={this.state}>{this.props.children}</ThemeContext.Provider>;
  }
}

/** Renders its function child with the theme context value, inside a provider of its own. */
export default function ThemeContainer(props: { children: (value: ThemeContextValue) => ReactNode }) {
  return (
    <ThemeProvider>
      <ThemeConsumer>{(value) => props.children(value as ThemeContextValue)}</ThemeConsumer>
    </ThemeProvider>
  );
}

export { ThemeContainer };
