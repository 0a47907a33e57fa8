declare module '@build-config' {
  const value: Record<string, any>;
  export default value;
}
