/*
 * Renders a navigation stack with the name list or a name's detail on top, then checks what is
 * shown and where presses lead. Cards are found by test ids ending in the name's order. The
 * devotion test state is reset after each case, because the language cases change it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { resetDevotionTestState, setAppLanguage } from '../testing/fakeDevotionService';
import { renderDevotionStack } from '../testing/renderDevotionStack';

afterEach(resetDevotionTestState);

describe('Asma ul Husna screens', () => {
  it('lists 99 cards numbered 1 to 99 without a gap', () => {
    renderDevotionStack([{ name: 'Home' }, { name: 'AsmaulHusnaLibrary' }]);
    // getByTestId and getByText throw unless exactly one element matches, so a missing or doubled
    // number fails while this array is being built.
    const orders = Array.from({ length: 99 }, (_, i) =>
      within(screen.getByTestId(`asma-card-${i + 1}`)).getByText(String(i + 1)),
    );
    expect(orders).toHaveLength(99);
    expect(screen.getByText('Asma-ul-Husna')).toBeTruthy();
  });

  it.each([
    [48, 'Al-Majeed'],
    [65, 'Al-Maajid'],
    [85, 'Dhul-Jalaali wal-Ikraam'],
  ])('card %i opens the detail of its own name', async (order, transliteration) => {
    const { current } = renderDevotionStack([{ name: 'Home' }, { name: 'AsmaulHusnaLibrary' }]);
    await act(async () => fireEvent.click(screen.getByTestId(`asma-card-${order}`)));
    expect(current()?.name).toBe('AsmaulHusnaDetail');
    expect(screen.getByTestId('asma-detail-order').textContent).toBe(`${order} / 99`);
    expect(screen.getAllByText(transliteration).length).toBeGreaterThan(0);
  });

  // The second id is a near miss: the sixth name has the id "al-mumin", and lookup is
  // case-sensitive.
  it.each([['no-such-name'], ['Al-Mumin']])(
    'an unknown id (%s) shows not-found, whose Back returns',
    async (asmaId) => {
      const { current } = renderDevotionStack([
        { name: 'Home' },
        { name: 'AsmaulHusnaDetail', params: { asmaId } },
      ]);
      // Home lies beneath the detail in the stack, which gives Back somewhere to return to.
      expect(screen.getByText('Name not found')).toBeTruthy();
      expect(screen.getByText('This Asma-ul-Husna entry is unavailable right now.')).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByText('Back')));
      expect(current()?.name).toBe('Home');
    },
  );

  it.each(['ur', 'ar'] as const)(
    'in %s a Latin name keeps its own direction, aligned right, in the list and the detail',
    async (language) => {
      await setAppLanguage(language);
      renderDevotionStack([{ name: 'Home' }, { name: 'AsmaulHusnaLibrary' }]);
      const listed = within(screen.getByTestId('asma-card-12')).getByText("Al-Baari'");
      expect(getComputedStyle(listed).direction).not.toBe('rtl');
      expect(getComputedStyle(listed).textAlign).toBe('right');
      await act(async () => fireEvent.click(screen.getByTestId('asma-card-12')));
      // The name may match more than once, so the last match in document order is taken as the
      // detail's.
      const detail = screen.getAllByText("Al-Baari'").at(-1)!;
      expect(detail.getAttribute('dir')).toBe('auto');
      expect(getComputedStyle(detail).direction).not.toBe('rtl');
    },
  );
});
