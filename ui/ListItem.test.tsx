/*
 * Checks list rows in two settings: inside SelectionList, where the chosen id decides which row
 * carries a check mark, and on their own, where props decide the role, the fading and the trailing
 * slot. Rows are found by role and text, so what is announced to assistive technology is tested
 * along with what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { ListItem, SelectionListItem } from './ListItem';
import { SelectionList } from './SelectionList';

interface City {
  id: string;
  name: string;
  country: string;
}

/**
 * Both share a country, so a subtitle shows up twice while each name stays unique.
 */
const cities: City[] = [
  { id: '5', name: 'Lahore', country: 'Pakistan' },
  { id: '7', name: 'Karachi', country: 'Pakistan' },
];

/**
 * Returns the mock it passed in, so a test can press a row and then inspect the call.
 */
function renderList(selectedId?: unknown, onSelect = vi.fn()) {
  render(
    <SelectionList
      items={cities}
      keyExtractor={(city) => city.id}
      labelExtractor={(city) => city.name}
      subtitleExtractor={(city) => city.country}
      getId={(city) => city.id}
      selectedId={selectedId}
      onSelect={onSelect}
    />,
  );
  return onSelect;
}

describe('SelectionList', () => {
  // Ids are compared without conversion: the number 5 does not select the city whose id is the
  // text "5".
  it.each([
    ['no selected id', undefined, 0],
    ['a number id against text ids', 5, 0],
    ['the matching text id', '5', 1],
  ])('with %s shows %i check marks', (_case, selectedId, checks) => {
    renderList(selectedId);
    expect(screen.queryAllByText('✓')).toHaveLength(checks);
  });

  it('hands the pressed item to onSelect', () => {
    const onSelect = renderList();
    fireEvent.click(screen.getByText('Karachi'));
    expect(onSelect).toHaveBeenCalledWith(cities[1]);
    // Two matches, one per row, show that subtitleExtractor ran for both cities.
    expect(screen.getAllByText('Pakistan')).toHaveLength(2);
  });
});

describe('ListItem', () => {
  it('ignores touches without onPress', () => {
    render(<ListItem title="Plain" />);
    // Without onPress the row is a plain view, so there is no button to find.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ignores presses while disabled and is drawn faded', () => {
    const onPress = vi.fn();
    render(<ListItem title="Off" disabled onPress={onPress} />);
    const row = screen.getByRole('button');
    fireEvent.click(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(row).opacity).toBe('0.55');
  });

  it('a choice row is a radio, checked when chosen; a plain row is a button without selection', () => {
    const { rerender } = render(<SelectionListItem title="A" onPress={() => {}} selected />);
    expect(screen.getByRole('radio', { name: /A/ }).getAttribute('aria-checked')).toBe('true');
    // A different component type at the root makes React mount a new row, so nothing carries over
    // from the radio.
    rerender(<ListItem title="B" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: /B/ }).hasAttribute('aria-selected')).toBe(false);
  });

  it('a selection row shows only the check mark, only when selected', () => {
    // A trailing element supplied by the caller, which a selection row is expected to drop in both
    // states.
    const trailing = <Text testID="caller-trailing">›</Text>;
    const { rerender } = render(<SelectionListItem title="A" trailing={trailing} />);
    expect(screen.queryByTestId('caller-trailing')).toBeNull();
    expect(screen.queryByText('✓')).toBeNull();
    rerender(<SelectionListItem title="A" trailing={trailing} selected />);
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.queryByTestId('caller-trailing')).toBeNull();
  });
});
