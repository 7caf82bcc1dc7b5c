// The browser build declares the font itself (web/fonts.ts), so the static entry
// is used: it does not require the TTF as a module.
export { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons/static';
