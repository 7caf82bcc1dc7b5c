/*
 * Covers the ways a browser share can end: shared, dismissed, failed, or saved as a file. Each
 * test stubs navigator to choose between the share sheet and the download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { webShare } from './share.web';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('webShare', () => {
  it('uses the Web Share API and reports a dismissed sheet as dismissed', async () => {
    // The name is what marks a dismissal, so a plain Error renamed to AbortError will do.
    const share = vi.fn().mockRejectedValueOnce(Object.assign(new Error('cancel'), { name: 'AbortError' }));
    vi.stubGlobal('navigator', { share });
    await expect(webShare.share({ title: 'T', message: 'a,b' })).resolves.toBe('dismissed');
    share.mockResolvedValueOnce(undefined);
    await expect(webShare.share({ title: 'T', message: 'a,b' })).resolves.toBe('shared');
  });

  it('passes on a sheet that fails for another reason', async () => {
    // This error keeps the name "Error", so it reaches the caller and no file is saved in its
    // place.
    vi.stubGlobal('navigator', { share: vi.fn().mockRejectedValue(new Error('Permission denied')) });
    await expect(webShare.share({ title: 'T', message: 'x' })).rejects.toThrow('Permission denied');
  });

  it('saves the text as a file where the browser has no share sheet', async () => {
    vi.stubGlobal('navigator', {});
    const saved: { name: string; href: string }[] = [];
    // A regular function, because an arrow function would not receive the clicked link as its
    // this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, href: this.href });
    });
    URL.createObjectURL = vi.fn(() => 'blob:http://app.test/1');
    URL.revokeObjectURL = vi.fn();
    await expect(webShare.share({ title: 'T', message: 'a,b', fileName: 't.csv' })).resolves.toBe('saved');
    expect(saved).toEqual([{ name: 't.csv', href: 'blob:http://app.test/1' }]);
  });
});
