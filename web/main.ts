/*
 * Declares the icon font, then mounts the app.
 */
import { AppRegistry } from 'react-native';

import './fonts';

import '../app/index';
import { appManifest } from '../app/manifest';

const root = document.getElementById('root');
// The name must already be registered with AppRegistry.
AppRegistry.runApplication(appManifest.name, { rootTag: root });
