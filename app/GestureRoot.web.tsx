import { View, type ViewProps } from 'react-native';

// No screen handles gestures through the gesture library on the web (the stack is the native one and
// the lists scroll by themselves), so the root is a plain view and the library stays out of the page.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
