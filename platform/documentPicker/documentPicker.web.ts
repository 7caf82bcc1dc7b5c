import { DocumentPickerCancelled, isDocumentPickerCancel, type DocumentPicker } from './types';

// The browser hands out a blob: URL for the chosen file; it can make no copy of its own, so
// `fileCopyUri` stays null and the file is read through that URL.
export const webDocumentPicker = {
  plainTextType: 'text/plain',
  pickSingle(options) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.type.join(',');
      input.style.display = 'none';
      let settled = false;
      const finish = () => {
        settled = true;
        input.remove();
      };
      input.addEventListener('change', () => {
        if (settled) return;
        const file = input.files?.[0];
        finish();
        if (!file) {
          reject(new DocumentPickerCancelled());
          return;
        }
        resolve({
          uri: URL.createObjectURL(file),
          fileCopyUri: null,
          name: file.name || null,
          type: file.type || null,
          size: file.size,
        });
      });
      input.addEventListener('cancel', () => {
        if (settled) return;
        finish();
        reject(new DocumentPickerCancelled());
      });
      document.body.appendChild(input);
      input.click();
    });
  },
  isCancel: isDocumentPickerCancel,
} satisfies DocumentPicker;
