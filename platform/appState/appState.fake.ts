/*
 * Holds an app state that a test moves by hand, passing each move to the subscribed listeners.
 */
import type { AppStateSource, AppStateStatus } from './types';

export interface FakeAppState extends AppStateSource {
  state: AppStateStatus;
  /** Moves the app to a new state and tells the listeners. */
  moveTo(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const fake: FakeAppState = {
    state: initial,
    currentState: () => fake.state,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    moveTo(state) {
      // Set before the listeners run, so one that calls `currentState` reads the same state it was
      // handed.
      fake.state = state;
      listeners.forEach((l) => l(state));
    },
    // Lets a test check that an unsubscribe really removed its listener.
    listenerCount: () => listeners.size,
  };
  return fake satisfies AppStateSource;
}
