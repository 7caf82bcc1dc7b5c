/*
 * Records links, settings visits and intents in one list instead of opening them, so a test can
 * check what was asked for and in which order. A failure that the test switches on is thrown
 * before anything is recorded.
 */
import type { SystemLinks } from './types';

export interface FakeLinking extends SystemLinks {
  /** Everything that was opened, in order: URLs, "settings:app" and "intent:<action>". */
  opened: string[];
  /** Intent actions that fail when sent. */
  failingIntents: Set<string>;
  /**
   * Stays in force until the test resets it, unlike a failure that is used up by one call.
   */
  settingsFail: boolean;
}

export function createFakeLinking(): FakeLinking {
  const fake: FakeLinking = {
    opened: [],
    failingIntents: new Set(),
    settingsFail: false,
    async openURL(url) {
      fake.opened.push(url);
    },
    async openSettings() {
      if (fake.settingsFail) throw new Error('Settings cannot be opened.');
      fake.opened.push('settings:app');
    },
    async sendIntent(action) {
      if (fake.failingIntents.has(action)) throw new Error(`No activity handles ${action}`);
      fake.opened.push(`intent:${action}`);
    },
  };
  return fake satisfies SystemLinks;
}
