import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootTabParamList } from './types';

/** Navigation from outside the screens (effects, tests). */
export const navigationRef = createNavigationContainerRef<RootTabParamList>();
