/*
 * Opens the web picker without a real dialog and plays the browser's part by firing `change` or
 * `cancel` on its hidden input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { webDocumentPicker } from './documentPicker.web';

afterEach(() => {
  vi.restoreAllMocks();
});

function openPicker() {
  // The picker clicks its own input; with that click doing nothing, the test alone decides how the
  // dialog ends.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const result = webDocumentPicker.pickSingle({ type: ['text/plain', 'text/csv'] });
  // The input is added to the page before `pickSingle` returns, so it can be found while the
  // promise is still pending.
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input was opened');
  return { input, result };
}

describe('webDocumentPicker', () => {
  it('offers the accepted types and answers the chosen file as a blob URL', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:http://app.test/f1');
    const { input, result } = openPicker();
    expect(input.accept).toBe('text/plain,text/csv');
    // Four letters and a newline make the 5 bytes expected as `size`.
    const file = new File(['date\n'], 'week.csv', { type: 'text/csv' });
    // An own property hides the inherited `files`, which would not accept a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(result).resolves.toEqual({
      uri: 'blob:http://app.test/f1',
      fileCopyUri: null,
      name: 'week.csv',
      type: 'text/csv',
      size: 5,
    });
    expect(document.body.contains(input)).toBe(false);
  });

  it('rejects with a recognisable cancel when the dialog closes without a file', async () => {
    const { input, result } = openPicker();
    input.dispatchEvent(new Event('cancel'));
    // Turns the rejection into a value that `isCancel` can be tried on.
    const error = await result.catch((e: unknown) => e);
    expect(webDocumentPicker.isCancel(error)).toBe(true);
    expect(webDocumentPicker.isCancel(new Error('other'))).toBe(false);
  });
});
