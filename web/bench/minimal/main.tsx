// The yardstick of `npm run bench:app`: react-native-web, a stack and tabs, i18next and zustand, and one
// screen of text, built with the app's own Vite setup.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { useEffect, useState, type ComponentType } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { create } from 'zustand';

void i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { common: { retry: 'Assalamu Alaikum' } } } },
  initAsync: false,
});

const useGreeting = create<{ name: string }>(() => ({ name: 'friend' }));

// With ?list the list's chunk loads after the first paint, and a press shows it: what the bench times.
const withList = window.location.search.includes('list');

function HomeScreen() {
  const { t } = useTranslation();
  const name = useGreeting((state) => state.name);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="minimal-text">{`${t('common.retry')}, ${name}`}</Text>
    </View>
  );
}

function ListBench() {
  const [List, setList] = useState<ComponentType | null>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    void import('./ListScreen').then((module) => setList(() => module.ListScreen));
  }, []);
  if (shown && List) return <List />;
  return List ? (
    <Pressable testID="minimal-show-list" onPress={() => setShown(true)} style={{ padding: 24 }}>
      <Text>Show list</Text>
    </Pressable>
  ) : null;
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={HomeScreen} />
    </Tabs.Navigator>
  );
}

function App() {
  if (withList) return <ListBench />;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={TabsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Minimal', () => App);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
