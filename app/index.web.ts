import { AppRegistry } from 'react-native';

import App from './App';
import { appManifest } from './manifest';
import { followPageLanguage } from './pageLanguage';

// The web entry: gesture handling needs no early load here, and the background handlers are
// registered by the app root's start-up work (AppServicesHost), which is fetched after the first paint.
followPageLanguage();
AppRegistry.registerComponent(appManifest.name, () => App);
