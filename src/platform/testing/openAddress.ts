/*
 * Passes each address through the policy's `normalizeAddress` and files it in one of two
 * module-level lists; nothing is opened. The boolean answer tells the caller which list it went
 * to.
 */
import * as policy from '../openAddress/policy';
import type { OpenAddress } from '../openAddress/types';

/** Applies the real policy and records what would have been opened. */
let opened: string[] = [];
let refused: string[] = [];

export const { isAllowedAddress, openAddress } = {
  isAllowedAddress: policy.isAllowedAddress,
  async openAddress(url) {
    const address = policy.normalizeAddress(url);
    if (address === null) {
      refused.push(url);
      return false;
    }
    // Keeps the normalized form, whereas a refusal keeps the url just as it was passed.
    opened.push(address);
    return true;
  },
} satisfies OpenAddress;

export function openedAddresses(): string[] {
  return [...opened];
}

export function refusedAddresses(): string[] {
  return [...refused];
}

export function reset(): void {
  opened = [];
  refused = [];
}
