// Gesture handling must load before anything that renders.
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';

import { registerBackgroundHandlers } from '@/core/notifications/backgroundHandlers';

import App from './App';
import { appManifest } from './manifest';
import { followPageLanguage } from './pageLanguage';

// Runs while the entry module loads, before any component mounts, so handler registration does not
// depend on the app being rendered.
registerBackgroundHandlers();
followPageLanguage();
AppRegistry.registerComponent(appManifest.name, () => App);
