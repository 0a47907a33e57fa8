// react-native-web's internals that the light View and Text render through
declare module 'react-native-web/dist/modules/forwardedProps' {
  // Keys are prop names, so lists can be merged with Object.assign and a name removed with delete.
  type List = Record<string, true>;
  export const defaultProps: List;
  export const accessibilityProps: List;
  export const clickProps: List;
  export const focusProps: List;
  export const keyboardProps: List;
  export const mouseProps: List;
  export const touchProps: List;
  export const styleProps: List;
}
declare module 'react-native-web/dist/modules/pick' {
  // Callers write style, dir and onClick into the result, so it must be an object separate from
  // the props.
  const pick: (props: object, list: Record<string, true>) => Record<string, unknown>;
  export default pick;
}
declare module 'react-native-web/dist/modules/useLocale' {
  export function getLocaleDirection(locale: string): 'ltr' | 'rtl';
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string };
  // Declared as a value because Text compares an element's type with it and then reads the
  // children from its props.
  export function LocaleProvider(props: {
    direction?: string;
    locale?: string;
    children?: import('react').ReactNode;
  }): import('react').ReactNode;
}
declare module 'react-native-web/dist/exports/View' {
  const View: typeof import('react-native').View;
  export default View;
}
