/*
 * Shows items as a scrolling list of selectable rows; the caller's functions supply each row's
 * key, texts and id, so the list needs to know nothing of an item's shape. It keeps no selection
 * of its own: a press hands the item to the caller, and the mark moves when a new `selectedId`
 * comes back.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { SelectionListItem } from './ListItem';
import { layout, spacing } from './theme';

export interface SelectionListProps<T> {
  items: readonly T[];
  keyExtractor: (item: T) => string;
  labelExtractor: (item: T) => string;
  subtitleExtractor?: (item: T) => string;
  onSelect: (item: T) => void;
  /**
   * Left undefined, no row is marked, not even an item whose own id is undefined.
   */
  selectedId?: unknown;
  getId: (item: T) => unknown;
}

export function SelectionList<T>({
  items,
  keyExtractor,
  labelExtractor,
  subtitleExtractor,
  onSelect,
  selectedId,
  getId,
}: SelectionListProps<T>) {
  // renderItem is a new function on each render, so FlatList redraws its rows when only selectedId
  // has changed; one kept stable would need extraData.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => keyExtractor(item)}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <SelectionListItem
          title={labelExtractor(item)}
          subtitle={subtitleExtractor?.(item)}
          // Strict on purpose: an id 5 does not select an item whose id is "5".
          selected={selectedId !== undefined && getId(item) === selectedId}
          onPress={() => onSelect(item)}
        />
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: layout.screenPaddingHorizontal,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxxl,
  },
  separator: { height: spacing.sm },
});
