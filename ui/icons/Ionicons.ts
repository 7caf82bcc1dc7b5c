// Phones load the font that the package bundles into the app.
export { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons';
