import { AlertHost, AppServices } from './AppServices';

/** The app root's start-up work and its alert dialogs, mounted with the root. */
export function AppServicesHost() {
  return (
    <>
      <AppServices />
      <AlertHost />
    </>
  );
}
