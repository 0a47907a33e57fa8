// What this app's own modules get for "react-native": react-native-web, with lighter primitives of our
// own where ours serve the same props. Library code keeps react-native-web's.
export * from 'react-native';
export { Pressable } from './Pressable.tsx';
