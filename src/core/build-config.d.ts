declare module '@build-config' {
  const value: Record<string, unknown>;
  export default value;
}

/** True in a build made with a test settings file (`env.mode` "test"). */
declare const __TEST_BUILD__: boolean;

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  const TextAncestorContext: import('react').Context<boolean>;
  export default TextAncestorContext;
}
