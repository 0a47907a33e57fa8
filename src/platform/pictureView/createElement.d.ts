// react-native-web's element factory: a DOM element that takes the views' style and test props
declare module 'react-native-web/dist/exports/createElement' {
  const createElement: (
    type: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: string },
  ) => import('react').ReactElement;
  export default createElement;
}
