/*
 * Holds the current permission, the answer to give when asked, and a log of calls in module state.
 * A request turns the prepared answer into the current permission.
 */
import type { Push } from '../push/types';

/** Push fake: a test sets the current and the requested answer; calls are recorded in order. */
type Call = 'hasPushPermission' | 'requestPushPermission' | 'getPushToken';

let permission = false;
let answer = true;
let recorded: Call[] = [];

export const { hasPushPermission, requestPushPermission, getPushToken } = {
  async hasPushPermission() {
    recorded.push('hasPushPermission');
    return permission;
  },
  async requestPushPermission() {
    recorded.push('requestPushPermission');
    // After `setPushPermission(false, true)` the check gives false, the request true, and a later
    // check true.
    permission = answer;
    return answer;
  },
  async getPushToken() {
    recorded.push('getPushToken');
    return 'test-push-token';
  },
} satisfies Push;

/**
 * Without a second argument asking changes nothing: `setPushPermission(false)` also refuses the
 * request.
 */
export function setPushPermission(held: boolean, answerWhenAsked = held): void {
  permission = held;
  answer = answerWhenAsked;
}

export function calls(): Call[] {
  return [...recorded];
}

export function reset(): void {
  permission = false;
  answer = true;
  recorded = [];
}
