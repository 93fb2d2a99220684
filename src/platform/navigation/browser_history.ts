import type { LinkingOptions } from '@react-navigation/native';

import type { StackParamList } from './navigator';

/** Android has no browser history; the back button pops the stack, and deep links come through the deep-link service. */
export const browserHistory: LinkingOptions<StackParamList> | undefined = undefined;
