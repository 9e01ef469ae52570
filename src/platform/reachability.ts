import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './reachability.types';

export const reachability: Reachability = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isInternetReachable)),
};
