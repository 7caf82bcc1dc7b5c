// Props react-native-web hands to the DOM that React Native's own types leave out.
import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    /** The language of the element's texts, where it differs from the page's. */
    lang?: string | undefined;
    /** Takes the element and all inside it out of focus, pointer and the accessibility tree. */
    inert?: boolean | undefined;
    'aria-describedby'?: string | undefined;
    'aria-invalid'?: boolean | undefined;
    'aria-level'?: number | undefined;
    'aria-current'?: boolean | 'page' | 'date' | undefined;
    'aria-rowindex'?: number | undefined;
  }
  interface ViewProps {
    /** A key pressed while focus is inside the view (the web's keydown). */
    onKeyDown?: ((event: { key?: string; nativeEvent?: { key?: string } }) => void) | undefined;
  }
}
