/* eslint-disable @typescript-eslint/no-require-imports */
import './browser-xhr';

// Jest's transform hoists this call above the imports on either side.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
import './preload-native-components';

import { bindRouteReaders } from '@/app/route-readers';

// As start-up does, before any route is read.
bindRouteReaders();
