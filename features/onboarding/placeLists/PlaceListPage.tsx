/*
 * Draws the shared body of the country, city and area lists: a spinner, an error or the selectable
 * rows, depending on the state from usePlaceList. It neither loads nor saves; the screens pass in
 * the list and receive the tapped item through onSelect. CentredState is the separate view for a
 * page whose parent choice is missing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SelectionList } from '@/ui/SelectionList';
import { ScreenState, Spinner } from '@/ui/StateViews';
import { colors, spacing } from '@/ui/theme';

import { StepPage } from '../method/StepPage';

import type { PlaceListState } from './usePlaceList';

type Props<T> = {
  list: PlaceListState<T>;
  title: string;
  errorTitle: string;
  /**
   * Without it the error is shown with no button, as on the city and area pages.
   */
  retry?: { label: string; onPress: () => void };
  subtitleOf?: (item: T) => string | null | undefined;
  onSelect: (item: T) => void;
  // Shown in place of an empty list (the area page's way on without an area).
  empty?: ReactNode;
};

/**
 * The bound on T is what the rows need: id serves as key and identity, name as label.
 */
export function PlaceListPage<T extends { id: string; name: string }>({
  list,
  title,
  errorTitle,
  retry,
  subtitleOf,
  onSelect,
  empty,
}: Props<T>) {
  // Checked first because items is an empty array until data arrives; otherwise the empty view
  // would show during the opening load.
  if (list.loading) {
    return (
      <View style={styles.centred}>
        <Spinner testID="place-list-loading" />
      </View>
    );
  }
  // Compared with null rather than tested for truth, so an error whose text is an empty string
  // still counts as one.
  if (list.error !== null) {
    return (
      <View style={styles.centred}>
        <ScreenState
          title={errorTitle}
          message={list.error}
          actionLabel={retry?.label}
          onAction={retry?.onPress}
        />
      </View>
    );
  }
  // The empty view needs both no items and a node to show. Without that node, a list of zero rows
  // is drawn. A missing subtitle becomes an empty string.
  return (
    <StepPage title={title}>
      {list.items.length === 0 && empty ? (
        empty
      ) : (
        <SelectionList
          items={list.items}
          keyExtractor={(item) => String(item.id)}
          getId={(item) => String(item.id)}
          labelExtractor={(item) => item.name}
          subtitleExtractor={subtitleOf ? (item) => subtitleOf(item) ?? '' : undefined}
          onSelect={onSelect}
        />
      )}
    </StepPage>
  );
}

export function CentredState({
  title,
  actionLabel,
  onAction,
}: {
  title: string;
  actionLabel: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.centred}>
      <ScreenState title={title} actionLabel={actionLabel} onAction={onAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing.lg,
  },
});
