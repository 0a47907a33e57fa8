/**
 * Gives the deep import a loose record type, enough for spreading.
 */
declare module 'react-native-web/dist/exports/UIManager/index.js' {
  const UIManager: Record<string, unknown>;
  export default UIManager;
}
