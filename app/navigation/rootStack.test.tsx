/*
 * Mounts a three-route stack in a navigation container and drives it through the container's ref,
 * checking which pages are laid out, which are hidden and what a header learns about the way back.
 * Styles are read from the box around a whole screen, because the navigator hides that box and not
 * the text inside it. Each test renders its own container, and both attach it to the same ref.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRootStack } from './rootStack';

type Routes = { First: undefined; Second: undefined; Third: undefined };

const Stack = createRootStack<Routes>();
const ref = createNavigationContainerRef<Routes>();
/**
 * Given up front because the provider holds its children back until it knows the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Page({ label }: { label: string }) {
  return <Text testID={`page-${label}`}>{label}</Text>;
}
const First = () => <Page label="First" />;
const Second = () => <Page label="Second" />;
const Third = () => <Page label="Third" />;

function renderStack() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName="First"
          screenOptions={({ route }) => ({
            // The header prints what it was given as `back`, so a test can read it as text; with
            // nothing to go back to it is empty.
            header: ({ back }) => (
              <Text testID={`header-${route.name}`}>{back ? `back to ${back.title}` : ''}</Text>
            ),
          })}
        >
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} options={{ headerShown: false }} />
          <Stack.Screen name="Third" component={Third} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** The screen's own container: the outermost box that holds the page and nothing of another route. */
function containerOf(testID: string): HTMLElement {
  let node = screen.getByTestId(testID) as HTMLElement;
  // An empty header adds no text, so the climb passes the box holding header and page together.
  // With First and Second both mounted it stops below the parent whose text contains both labels.
  while (node.parentElement && node.parentElement.textContent === node.textContent) node = node.parentElement;
  return node;
}

const style = (testID: string) => {
  const { display, visibility } = getComputedStyle(containerOf(testID));
  return { display, visibility };
};

describe('the root stack on the web', () => {
  it('lays a preloaded route out hidden behind the shown one, and shows that same tree when it is replaced in', async () => {
    renderStack();
    // Preloading mounts Second without moving focus, so First must stay visible.
    await act(async () => ref.current?.preload('Second'));
    const preloaded = screen.getByTestId('page-Second');
    expect(style('page-Second')).toEqual({ display: 'flex', visibility: 'hidden' });
    expect(style('page-First').visibility).not.toBe('hidden');

    await act(async () => ref.current?.dispatch({ type: 'REPLACE', payload: { name: 'Second' } }));
    expect(screen.queryByTestId('page-First')).toBeNull();
    // `toBe` compares the DOM node itself: an equal page mounted afresh would fail here.
    expect(screen.getByTestId('page-Second')).toBe(preloaded);
    expect(style('page-Second').visibility).not.toBe('hidden');
  });

  it('keeps the routes under the top one out of the layout, and gives a stacked route its header with a way back', async () => {
    renderStack();
    expect(screen.getByTestId('header-First').textContent).toBe('');
    await act(async () => ref.current?.navigate('Third'));
    // First is still mounted and can be found by its test id; only its box has left the layout.
    expect(style('page-First').display).toBe('none');
    expect(screen.getByTestId('header-Third').textContent).toBe('back to First');
    await act(async () => ref.current?.goBack());
    expect(screen.queryByTestId('page-Third')).toBeNull();
    expect(style('page-First').display).not.toBe('none');
  });
});
