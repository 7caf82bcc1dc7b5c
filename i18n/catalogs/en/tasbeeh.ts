/*
 * Supplies the English texts of the dhikr counter: its goal, its list of phrases and its notes on
 * saving. Most entries sit one level down, so their keys read like tasbeeh.mobile.tapToCount.
 */
import type { TranslationCatalog } from '../shape';

/**
 * The {name} in removeDhikr is a placeholder filled at lookup, so its spelling must match in every
 * language. leftSuffix is a bare word, not a full sentence.
 */
export const tasbeeh = {
  title: 'Digital Tasbeeh',
  reset: 'Reset',
  target: 'Target',
  mobile: {
    removeDhikr: 'Remove {name}',
    notSaved: 'Counts cannot be saved on this device right now.',
    currentDhikr: 'Current Dhikr',
    freeCount: 'Free count',
    openCount: 'Open count',
    leftSuffix: 'left',
    tapToCount: 'Tap to Count',
    yourDhikrList: 'Your Dhikr List',
    keepOneZikrActive: 'Keep at least one zikr active',
    startAnotherDhikr: 'Start Another Dhikr',
    startAnotherHelper: 'Pick a common dhikr, tap random for a quick start, or type your own phrase below.',
    randomDhikr: 'Random dhikr',
    customDhikr: 'Custom Dhikr',
    customDhikrPlaceholder: 'Enter another zikr',
    customDhikrHelper: 'Each added dhikr gets its own saved counter and goal.',
    addDhikr: 'Add Dhikr',
    countingGoal: 'Counting Goal',
    countingGoalHelper:
      'Choose a target like 33 or 99, or use Free count when you just want to continue without a limit.',
    localSaveHelper: 'Each zikr is saved locally on this device with its own count and target.',
  },
} as const satisfies TranslationCatalog;
