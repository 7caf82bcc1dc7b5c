/*
 * Plays the permission system in memory for tests. A request records itself, takes the preset
 * answer and updates the granted set, which check then reads; all of this state is open to the
 * test.
 */
import type { PermissionAnswer, PermissionRationale, RuntimePermission, RuntimePermissions } from './types';

export interface FakePermissions extends RuntimePermissions {
  granted: Set<RuntimePermission>;
  /** What the user answers to the next requests, per permission; "granted" when unset. */
  answers: Map<RuntimePermission, PermissionAnswer>;
  requests: { permission: RuntimePermission; rationale?: PermissionRationale }[];
}

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    granted: new Set(),
    answers: new Map(),
    requests: [],
    async check(permission) {
      return fake.granted.has(permission);
    },
    async request(permission, rationale) {
      fake.requests.push({ permission, rationale });
      const answer = fake.answers.get(permission) ?? 'granted';
      // Any answer but "granted" also withdraws an earlier grant, so a check right after it gives
      // false.
      if (answer === 'granted') fake.granted.add(permission);
      else fake.granted.delete(permission);
      return answer;
    },
  };
  return fake satisfies RuntimePermissions;
}
