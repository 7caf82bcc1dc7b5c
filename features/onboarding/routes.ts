/*
 * Maps the onboarding route names to the screen components that draw them, gathering the account,
 * location, method and permission screens into one record. The order of the entries does not
 * choose where the user starts: renderInStack, for one, passes its own initial routes beside this
 * record.
 */
import type { AreaScreens } from '@/core/navigation/types';

import { ForgotPasswordScreen } from './account/ForgotPasswordScreen';
import { GuestWelcomeScreen } from './account/GuestWelcomeScreen';
import { LoginScreen } from './account/LoginScreen';
import { RegisterScreen } from './account/RegisterScreen';
import { LocationSettingsScreen } from './locationSettings/LocationSettingsScreen';
import { CalculationMethodSelectionScreen } from './method/CalculationMethodSelectionScreen';
import { FiqahSelectionScreen } from './method/FiqahSelectionScreen';
import { LocationPermissionScreen } from './permission/LocationPermissionScreen';
import { AreaSelectionScreen } from './placeLists/AreaSelectionScreen';
import { CitySelectionScreen } from './placeLists/CitySelectionScreen';
import { CountrySelectionScreen } from './placeLists/CountrySelectionScreen';

/**
 * `satisfies` checks the record against the area's screen type but keeps each component's own
 * type, where an annotation would widen the record to AreaScreens<'onboarding'>.
 */
export const onboardingScreens = {
  LocationPermission: LocationPermissionScreen,
  LocationSettings: LocationSettingsScreen,
  CountrySelection: CountrySelectionScreen,
  CitySelection: CitySelectionScreen,
  AreaSelection: AreaSelectionScreen,
  FiqahSelection: FiqahSelectionScreen,
  CalculationMethodSelection: CalculationMethodSelectionScreen,
  GuestWelcome: GuestWelcomeScreen,
  Login: LoginScreen,
  ForgotPassword: ForgotPasswordScreen,
  Register: RegisterScreen,
} satisfies AreaScreens<'onboarding'>;
