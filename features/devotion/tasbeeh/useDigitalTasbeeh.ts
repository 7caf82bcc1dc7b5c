import { useCallback, useEffect, useState } from 'react';

import { useLoad } from '@/core/load/useLoad';
import { createSerialQueue } from '@/core/state/serialQueue';

import {
  activateOrCreate,
  decrement,
  increment,
  presetMatching,
  removeAt,
  resetCount,
  selectAt,
  setTarget,
} from './tasbeehModel';
import {
  defaultTasbeehState,
  loadDigitalTasbeehState,
  saveDigitalTasbeehState,
  type DigitalTasbeehState,
} from './tasbeehStorage';

// One queue for the key across visits: writes land in the order they were made, so the last change stays.
const enqueueWrite = createSerialQueue();

const stamp = () => new Date().toISOString();

export function useDigitalTasbeeh() {
  const handle = useLoad(loadDigitalTasbeehState, []);
  const { data, status, setData, track } = handle;
  const loaded = status === 'success';
  const state = data ?? defaultTasbeehState();
  const [saveFailed, setSaveFailed] = useState(false);
  const [customText, setCustomText] = useState('');
  const [markedPreset, setMarkedPreset] = useState<string | null>(null);
  // Every change after a good read is written whole; nothing is written over a record that could not be read.
  useEffect(() => {
    if (!loaded || !data) return;
    // A write that settles after the screen went has no one left to tell.
    const mounted = track();
    enqueueWrite(() => saveDigitalTasbeehState(data)).then(
      () => mounted() && setSaveFailed(false),
      () => mounted() && setSaveFailed(true),
    );
  }, [loaded, data, track]);

  const apply = useCallback(
    (change: (previous: DigitalTasbeehState) => DigitalTasbeehState) =>
      setData((previous) => change(previous ?? defaultTasbeehState())),
    [setData],
  );

  const addPhrase = (phrase: string) => {
    apply((previous) => activateOrCreate(previous, phrase, stamp()));
    setCustomText('');
    setMarkedPreset(null);
  };

  return {
    state,
    /** True while counts cannot reach the device's storage (a failed read or a failed write). */
    notSaved: status === 'error' || saveFailed,
    customText,
    markedPreset,
    canAdd: customText.trim() !== '' || markedPreset !== null,
    count: () => apply((previous) => increment(previous, stamp())),
    decrement: () => apply((previous) => decrement(previous, stamp())),
    reset: () => apply((previous) => resetCount(previous, stamp())),
    setTarget: (target: number | null) => apply((previous) => setTarget(previous, target, stamp())),
    select: (index: number) => apply((previous) => selectAt(previous, index)),
    remove: (index: number) => apply((previous) => removeAt(previous, index)),
    markPreset: (preset: string) => {
      setMarkedPreset(preset);
      setCustomText(preset);
    },
    typeCustom: (text: string) => {
      setCustomText(text);
      setMarkedPreset(presetMatching(text));
    },
    add: () => {
      const phrase = customText.trim() || markedPreset;
      if (phrase) addPhrase(phrase);
    },
    addRandom: (phrase: string) => addPhrase(phrase),
  };
}
