/*
 * Checks for both stores that one held reference follows the facility behind it: installing the
 * fakes sends its calls to memory, and restoring sends them to localStorage.
 */
import { keyValueStore } from './keyValueStore';
import { secureStore } from './secureStore';
import { installPlatformFakes, restorePlatformFacilities } from './testing';

afterEach(() => restorePlatformFacilities());

describe('the device stores', () => {
  it.each([
    ['keyValueStore', keyValueStore],
    ['secureStore', secureStore],
  ] as const)('%s swaps to its fake with the others and back to the page storage', async (name, store) => {
    const fakes = installPlatformFakes();
    await store.setItem('k', 'in memory');
    expect(fakes[name].entries.get('k')).toBe('in memory');
    expect(localStorage.getItem('k')).toBeNull();

    // Leaves the fake failing on reads, so the successful read after the restore cannot have come
    // from it.
    fakes[name].failing.add('get');
    await expect(store.getItem('k')).rejects.toThrow('failed');

    restorePlatformFacilities();
    await store.setItem('k', 'on the page');
    expect(localStorage.getItem('k')).toBe('on the page');
    await expect(store.getItem('k')).resolves.toBe('on the page');
  });
});
