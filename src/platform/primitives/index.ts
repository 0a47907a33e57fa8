// What this app's own modules get for "react-native": react-native-web, with lighter primitives of our
// own where ours serve the same props. Library code keeps react-native-web's.
export * from 'react-native';
export { StyleSheet } from './StyleSheet.ts';
export { Text } from './Text.tsx';
export { View } from './View.tsx';
export { Pressable } from './Pressable.tsx';
