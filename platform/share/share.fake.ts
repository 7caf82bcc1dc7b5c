import type { Share, ShareContent, ShareOutcome } from './types';

export interface FakeShare extends Share {
  /** Everything handed to the sheet, in order. */
  shared: ShareContent[];
  /** How the sheet closes, or the error it fails with. */
  outcome: ShareOutcome | Error;
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    outcome: 'shared',
    async share(content) {
      fake.shared.push(content);
      if (fake.outcome instanceof Error) throw fake.outcome;
      return fake.outcome;
    },
  };
  return fake satisfies Share;
}
