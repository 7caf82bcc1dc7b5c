// The yardstick of `npm run bench:app`: react-native-web, a stack and tabs, i18next and zustand, and one
// screen of text, built with the app's own Vite setup.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { AppRegistry, Text, View } from 'react-native';
import { create } from 'zustand';

void i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { common: { retry: 'Assalamu Alaikum' } } } },
  initAsync: false,
});

const useGreeting = create<{ name: string }>(() => ({ name: 'friend' }));

function HomeScreen() {
  const { t } = useTranslation();
  const name = useGreeting((state) => state.name);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="minimal-text">{`${t('common.retry')}, ${name}`}</Text>
    </View>
  );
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
