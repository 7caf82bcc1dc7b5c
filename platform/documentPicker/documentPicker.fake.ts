import {
  DocumentPickerCancelled,
  isDocumentPickerCancel,
  type DocumentPicker,
  type PickedDocument,
  type PickSingleOptions,
} from './types';

export type FakePick = { pick: Partial<PickedDocument> } | { cancel: true } | { error: Error };

export interface FakeDocumentPicker extends DocumentPicker {
  /** What the next opens answer, in order; with none left the picker is cancelled. */
  queue: FakePick[];
  /** The options of every open, in order. */
  opened: PickSingleOptions[];
}

export function createFakeDocumentPicker(): FakeDocumentPicker {
  const fake: FakeDocumentPicker = {
    queue: [],
    opened: [],
    plainTextType: 'public.plain-text',
    async pickSingle(options) {
      fake.opened.push(options);
      const next = fake.queue.shift() ?? { cancel: true };
      if ('cancel' in next) throw new DocumentPickerCancelled();
      if ('error' in next) throw next.error;
      return { uri: null, fileCopyUri: null, name: null, type: null, size: null, ...next.pick };
    },
    isCancel: isDocumentPickerCancel,
  };
  return fake satisfies DocumentPicker;
}
