/**
 * React Native's index hands out its components through getters, so `<Image>` or
 * `<Modal>` loads (and on a cold cache transforms) its whole module tree on first
 * render: seconds for Image, Modal and the renderer they pull in. Inside a test that
 * cost counts against the test's timeout and a clean clone's first run fails. Touching
 * the getters here moves it to setup, once per test file and cheap once cached.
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
