import { AppRegistry, Text, View } from 'react-native';
import type { BuildSettings } from './buildSettings.ts';

function Root() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>泰山融媒</Text>
    </View>
  );
}

/** Sets the build's environment constants as `env` and registers the root component "tessan". */
export function registerRoot(build: BuildSettings): void {
  (globalThis as any).env = build.env;
  AppRegistry.registerComponent('tessan', () => Root);
}
