/*
 * Hands text to the browser's share sheet, or downloads it as a file where there is none, and
 * tells the caller which way it ended.
 */
import type { Share } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// Browsers without the Web Share API (most desktop ones) get the text as a downloaded file instead.
function saveAsFile(fileName: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked in a later task, so the address still exists while the click starts the download.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export const webShare = {
  async share({ title, message, fileName }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    // Without a file name the title supplies it: "T" becomes "T.txt".
    saveAsFile(fileName ?? `${title}.txt`, message);
    return 'saved';
  },
} satisfies Share;
