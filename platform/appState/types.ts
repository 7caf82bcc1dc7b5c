/*
 * Defines the app states and the source that reads and announces them.
 */
import type { Unsubscribe } from '../facility';

export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateSource {
  currentState(): AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): Unsubscribe;
}
