import { AppRegistry } from 'react-native';

import App from './App';
import { appManifest } from './manifest';

AppRegistry.registerComponent(appManifest.name, () => App);
