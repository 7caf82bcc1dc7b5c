// The yardstick list of `npm run bench:app`: a FlatList of 50 plain rows with its default settings.
import { FlatList, Text, View } from 'react-native';

const ROWS = Array.from({ length: 50 }, (_, i) => ({ id: String(i), title: `Row ${i + 1}` }));

export function ListScreen() {
  return (
    <FlatList
      testID="minimal-list"
      data={ROWS}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View style={{ padding: 16, borderBottomWidth: 1, borderColor: '#ddd' }}>
          <Text testID="minimal-row">{item.title}</Text>
        </View>
      )}
    />
  );
}
