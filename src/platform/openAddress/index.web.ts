import * as policy from './policy';
import type { OpenAddress } from './types';

// react-native-web's Linking.openURL calls window.open unchecked, so the web opens through the policy too.
export const { isAllowedAddress, openAddress } = {
  isAllowedAddress: policy.isAllowedAddress,
  async openAddress(url) {
    const address = policy.normalizeAddress(url);
    if (address === null || typeof window === 'undefined') return false;
    // with "noopener" window.open always returns null, so there is no failure to detect
    window.open(address, '_blank', 'noopener');
    return true;
  },
} satisfies OpenAddress;
