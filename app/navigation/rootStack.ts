export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';
