// Jest hands this module to every `@testing-library/react-native` import (see jest.config.js).
//
// React Native loads each of its components the first time a view uses it. On a cold transform
// cache that first use transforms a few hundred modules, which takes seconds on a busy machine, and
// it fell inside the time limit of whichever test happened to draw the component first. Every test
// file that draws views imports the testing library, so the components load here, while the file
// loads, where no test's time limit runs.
import * as ReactNative from 'react-native';

const COMPONENTS_VIEWS_USE = [
  'View',
  'Text',
  'Pressable',
  'ScrollView',
  'FlatList',
  'TextInput',
  'Modal',
  'ActivityIndicator',
  'Image',
  'KeyboardAvoidingView',
  'Animated',
] as const;

for (const name of COMPONENTS_VIEWS_USE) void ReactNative[name];
// A native view (a blur, say) asks the renderer for its node when it mounts, and the renderer loads its
// public instances then.
// eslint-disable-next-line @typescript-eslint/no-require-imports
void (require('react-native/react-private-interface') as { getNativeTagFromPublicInstance: unknown })
  .getNativeTagFromPublicInstance;

export * from '@testing-library/react-native/dist/index';
