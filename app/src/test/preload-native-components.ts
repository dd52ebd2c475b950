/**
 * React Native loads much of itself on first use: its index hands out components through
 * getters, and the renderer fetches its host-instance modules when the first animation
 * runs. On a cold cache that first use transforms hundreds of files, seconds of
 * work, and inside a test it counts against the test's timeout, so a clean clone's first
 * run failed. Doing it here moves the cost to setup: once per test file, and cheap once
 * the transforms are cached.
 */
import * as ReactNative from 'react-native';

const components = [
  'View',
  'Text',
  'Image',
  'Pressable',
  'Modal',
  'ScrollView',
  'TextInput',
  'Animated',
  'ActivityIndicator',
  'RefreshControl',
  'FlatList',
  'Switch',
] as const;

for (const name of components) void ReactNative[name];
void ReactNative.Animated.View;

// The host-instance modules that the first native-driven animation (a field's border
// fade, for one) fetches through the renderer's private interface.
// eslint-disable-next-line @typescript-eslint/no-require-imports
void require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface').createPublicInstance;
