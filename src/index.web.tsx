import { AppRegistry, InteractionManager } from 'react-native';
import { buildSettings } from './platform/buildSettings.ts';
import { installWebPlatform } from './platform/index.ts';

// "After interactions" work runs on a timer, not an idle callback: the browser may hold idle callbacks
// back while the page draws nothing, and a screen waiting for them then stays blank.
InteractionManager.setDeadline(16);

// The web entry: install the browser platform, then run the registered root.
const build = buildSettings(window.location.origin);
installWebPlatform(build.platform);
const { registerRoot } = await import('./app/entry.tsx');
await registerRoot(build);
AppRegistry.runApplication('tessan', { rootTag: document.getElementById('root') });
