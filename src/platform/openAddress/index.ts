import { Linking } from 'react-native';

import * as policy from './policy';
import type { OpenAddress } from './types';

export const { isAllowedAddress, openAddress } = {
  isAllowedAddress: policy.isAllowedAddress,
  async openAddress(url) {
    const address = policy.normalizeAddress(url);
    if (address === null) return false;
    return Linking.openURL(address).then(
      () => true,
      () => false,
    );
  },
} satisfies OpenAddress;
