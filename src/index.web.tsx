import { AppRegistry } from 'react-native';
import { buildSettings } from './core/buildSettings.ts';
import { installWebPlatform } from './platform/index.ts';

// The web entry: install the browser platform, then run the registered root.
const build = buildSettings(window.location.origin);
installWebPlatform(build.platform);
const { registerRoot } = await import('./core/entry.tsx');
await registerRoot(build);
AppRegistry.runApplication('tessan', { rootTag: document.getElementById('root') });
