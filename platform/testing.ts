// Test helpers: swap every facility for its in-memory fake, and pretend to be another platform.
import { Platform } from 'react-native';

import { createFakeAlerts } from './alerts/alerts.fake';
import { alertsFacility } from './alerts/index';
import { createFakeAppState } from './appState/appState.fake';
import { appStateFacility } from './appState/index';
import { createFakeCompass } from './compass/compass.fake';
import { compassFacility } from './compass/index';
import { createFakeDocumentPicker } from './documentPicker/documentPicker.fake';
import { documentPickerFacility } from './documentPicker/index';
import { createFakeFileSystem } from './fileSystem/fileSystem.fake';
import { fileSystemFacility } from './fileSystem/index';
import { createFakeGeolocation } from './geolocation/geolocation.fake';
import { geolocationFacility } from './geolocation/index';
import { keyValueStoreFacility } from './keyValueStore/index';
import { createFakeKeyValueStore } from './keyValueStore/keyValueStore.fake';
import { linkingFacility } from './linking/index';
import { createFakeLinking } from './linking/linking.fake';
import { localNotificationsFacility } from './localNotifications/index';
import { createFakeLocalNotifications } from './localNotifications/localNotifications.fake';
import { permissionsFacility } from './permissions/index';
import { createFakePermissions } from './permissions/permissions.fake';
import { pushMessagingFacility } from './pushMessaging/index';
import { createFakePushMessaging } from './pushMessaging/pushMessaging.fake';
import { secureStoreFacility } from './secureStore/index';
import { createFakeSecureStore } from './secureStore/secureStore.fake';
import { shareFacility } from './share/index';
import { createFakeShare } from './share/share.fake';

/**
 * Builds one new fake per facility, puts all of them in place and returns them, so a test can
 * inspect or fail the same objects the code under test is using. `iosAuthorization` reaches the
 * geolocation fake alone. Pair each call with restorePlatformFacilities, or the fakes stay in
 * place for the tests that follow.
 */
export function installPlatformFakes(options: { iosAuthorization?: 'granted' | 'refused' | 'absent' } = {}) {
  const fakes = {
    alerts: createFakeAlerts(),
    appState: createFakeAppState(),
    compass: createFakeCompass(),
    documentPicker: createFakeDocumentPicker(),
    fileSystem: createFakeFileSystem(),
    geolocation: createFakeGeolocation({ authorization: options.iosAuthorization }),
    keyValueStore: createFakeKeyValueStore(),
    linking: createFakeLinking(),
    localNotifications: createFakeLocalNotifications(),
    permissions: createFakePermissions(),
    pushMessaging: createFakePushMessaging(),
    secureStore: createFakeSecureStore(),
    share: createFakeShare(),
  };
  // A facility added to `fakes` also needs its own replace call here and an entry in
  // restorePlatformFacilities; nothing ties the three lists together.
  alertsFacility.replace(fakes.alerts);
  appStateFacility.replace(fakes.appState);
  compassFacility.replace(fakes.compass);
  documentPickerFacility.replace(fakes.documentPicker);
  fileSystemFacility.replace(fakes.fileSystem);
  geolocationFacility.replace(fakes.geolocation);
  keyValueStoreFacility.replace(fakes.keyValueStore);
  linkingFacility.replace(fakes.linking);
  localNotificationsFacility.replace(fakes.localNotifications);
  permissionsFacility.replace(fakes.permissions);
  pushMessagingFacility.replace(fakes.pushMessaging);
  secureStoreFacility.replace(fakes.secureStore);
  shareFacility.replace(fakes.share);
  return fakes;
}

/**
 * Derived from the returned object, so a fake added there appears in this type without a second
 * edit.
 */
export type PlatformFakes = ReturnType<typeof installPlatformFakes>;

/**
 * Undoes installPlatformFakes by restoring every facility it replaces. It takes no argument and
 * needs no handle from the install, which lets an afterEach call it blindly.
 */
export function restorePlatformFacilities(): void {
  for (const facility of [
    alertsFacility,
    appStateFacility,
    compassFacility,
    documentPickerFacility,
    fileSystemFacility,
    geolocationFacility,
    keyValueStoreFacility,
    linkingFacility,
    localNotificationsFacility,
    permissionsFacility,
    pushMessagingFacility,
    secureStoreFacility,
    shareFacility,
  ]) {
    facility.restore();
  }
}

/**
 * A writable view of the two Platform fields that setPlatform changes.
 */
type MutablePlatform = { OS: string; Version: unknown };

/** Makes `Platform.OS` (and the version) read as another platform until the returned function is called. */
export function setPlatform(os: 'android' | 'ios' | 'web', version?: number | string): () => void {
  // The cast changes only the type: `target` is the shared Platform object itself, so everything
  // that reads Platform.OS sees the change.
  const target = Platform as unknown as MutablePlatform;
  // Values are saved per call, so nested calls must be undone in reverse order. After 'ios' and
  // then 'web', undoing 'web' first gives 'ios' back, and the other undo gives the starting
  // platform.
  const previous = { OS: target.OS, Version: target.Version };
  target.OS = os;
  // Without a version the current one stays, even though the OS has changed. The test is for
  // undefined, so a version of 0 is still assigned.
  if (version !== undefined) target.Version = version;
  return () => {
    target.OS = previous.OS;
    target.Version = previous.Version;
  };
}
