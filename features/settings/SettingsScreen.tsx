/*
 * Renders the settings page as one scroll of cards and rows, with the wording, branching and
 * navigation decided here and the work left to hooks. Stored preferences, the effective place and
 * the auth user are read first, then turned into a few display values that the summary cards and
 * the detailed sections share, so both show the same text. Location, notification and reset
 * actions come from their own hooks, whose in-progress flags flow back into the rows as disabled
 * or loading states. The page keeps no state of its own: what it shows changes when a store or
 * hook delivers a new value.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { isAdminRole } from '@/contract/roles';
import { useEffectivePlace } from '@/core/location';
import type { RootStackScreenProps } from '@/core/navigation/types';
import { APP_VERSION } from '@/core/notifications/constants';
import { useAuthStore } from '@/core/state/authStore';
import { usePreferences } from '@/core/state/preferencesStore';
import { localizeCalculationMethodLabel, localizeFiqahLabel } from '@/i18n';
import { Button } from '@/ui/Button';
import { useDirection } from '@/ui/direction';
import { LanguageSelector } from '@/ui/LanguageSelector';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { radius, settingsColors, spacing, typography } from '@/ui/theme';

import { NotificationSections } from './NotificationSections';
import {
  coordinatesText,
  DEVICE_GPS_LABEL_KEYS,
  deviceGpsState,
  firstNameOf,
  initialOf,
  sourceText,
} from './settingsModel';
import { SettingActionRow, SettingsIcon, SettingsSection, SettingValueRow } from './SettingsRows';
import { useNotificationSettings } from './useNotificationSettings';
import { useResetOnboarding } from './useResetOnboarding';
import { useSettingsLocationActions } from './useSettingsLocationActions';

/**
 * All hooks run unconditionally at the top, before anything depends on whether a user exists, so
 * the hook order stays the same for guests and signed-in users; keep new hooks above the return.
 * Of the navigation prop only navigate is used, with the route names LocationSettings,
 * FiqahSelection, AdminDashboard, Login and Register. The testID strings are fixed and
 * untranslated, so they hold in whichever language is selected.
 */
export function SettingsScreen({ navigation }: RootStackScreenProps<'Settings'>) {
  // Nearly all visible wording goes through t, and t is also handed to the label helpers below, so
  // fiqah and method names follow the same language as the rest of the page.
  const { t } = useTranslation();
  // In the style arrays the dir styles come last, so they win over the static ones. Translated
  // text takes dir.text, a user's own name takes dir.align, and the email takes dir.value, because
  // user data need not be written in the direction of the interface language.
  const dir = useDirection();
  // The stored record supplies the choices: location source, fiqah, calculation method and the
  // input for the GPS state. Place names, timezone and coordinates are read from the effective
  // place instead, because with a device location they can differ from the stored selection. Don't
  // mix the two when adding a row.
  const prefs = usePreferences();
  // The names and zone of where the times are computed: the device's own place on device location.
  const effective = useEffectivePlace();
  // Null means guest. The email and name are still tested separately where they are shown, since
  // an empty string has to fall back to the placeholder text as well.
  const user = useAuthStore((state) => state.user);
  // While this is true the logout row is disabled and its title changes to the signing-out text,
  // which keeps a second press from starting another logout.
  const busy = useAuthStore((state) => state.busy);
  const logout = useAuthStore((state) => state.logout);
  // One locating flag disables all three location rows, including the one that only navigates, so
  // the place can't be changed from this page while a device lookup is running. Only the
  // current-location row changes its title meanwhile. The two actions are called inside arrow
  // functions with void: the press event is not passed on and the screen doesn't wait for the
  // outcome, so reporting a result is up to the hook.
  const location = useSettingsLocationActions();
  // Called here and passed down whole; this screen reads none of its fields, so a change to its
  // shape concerns NotificationSections rather than this page.
  const notifications = useNotificationSettings();
  // The reset function goes straight to the button as its press handler, and resetting shows as
  // the button's loading state. Nothing is asked or caught in between, so a confirmation or an
  // error message belongs in the hook.
  const { resetting, reset } = useResetOnboarding();

  // Judged again only when the record changes, never on a timer.
  const gps = useMemo(() => deviceGpsState(prefs), [prefs]);
  // Picks between the logout row and the login and register pair, so exactly one of those groups
  // is on the page. It also controls the badge and the account subtitle. The admin row needs more
  // than this: a user whose role passes isAdminRole.
  const signedIn = user !== null;
  // For a guest the argument is undefined, so firstNameOf has to accept a missing name. A falsy
  // result selects the guest greeting below; a result of "Sara" gives the home.greeting text with
  // name set to "Sara".
  const firstName = firstNameOf(user?.name);
  // A guest is not addressed by a noun (Arabic has no bare "Guest" as a form of address).
  const greeting = firstName ? t('home.greeting', { name: firstName }) : t('auth.mobile.guestGreeting');
  // Shown in the foot line of the location card at all times, and in the hint line above it too
  // when the effective place has no area name.
  const source = sourceText(prefs.locationSource);
  // Fiqah and method labels are worked out once and used twice, in the calendar summary card and
  // in the calendar section further down, so the two places can't disagree.
  const fiqah = localizeFiqahLabel(prefs.fiqah, t);
  const method = localizeCalculationMethodLabel(prefs.calculationMethod, t);

  // Does not navigate. The page stays open, and once the store's user is null the next render
  // swaps the logout row for login and register and returns the greeting to its guest form.
  const signOut = () => {
    // A press handler has nobody awaiting it, so a rejected logout is absorbed here; without the
    // catch it would surface as an unhandled promise rejection.
    logout().catch(() => undefined);
  };

  // The fallbacks use || rather than ??, so empty strings count as missing. In the location card
  // an empty city with country "Pakistan" shows "Pakistan"; with both empty, a DEVICE source shows
  // coordinates and any other source shows the not-set text. The detail rows further down don't
  // borrow from each other: each missing name becomes "-". The GPS state appears twice, as the dot
  // colour in the card and as the emphasised row, both keyed on 'ready'.
  return (
    <ScreenContainer contentContainerStyle={styles.page} testID="settings-screen">
      <View style={styles.header}>
        <Text style={[styles.greeting, dir.text]} testID="settings-greeting">{`${greeting} 👋`}</Text>
        <Text style={[styles.title, dir.text]} accessibilityRole="header" testID="settings-title">
          {t('settings.title')}
        </Text>
        <Text style={[styles.subtitle, dir.text]}>{t('settings.headerSubtitle')}</Text>
      </View>

      <View style={styles.accountPanel} testID="settings-account-panel">
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{initialOf(user?.name)}</Text>
        </View>
        <View style={styles.accountText}>
          <Text style={[styles.accountName, user?.name ? dir.align : dir.text]}>
            {user?.name || t('settings.guestMode')}
          </Text>
          {user?.email ? (
            // An address reads left to right on one line; a long one is cut at its end rather than split.
            <Text style={[styles.accountEmail, dir.value]} numberOfLines={1}>
              {user.email}
            </Text>
          ) : (
            <Text style={[styles.accountEmail, dir.text]}>{t('settings.guestHint')}</Text>
          )}
        </View>
        {signedIn ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{t('settings.signedIn')}</Text>
          </View>
        ) : null}
        <SettingsIcon name="chevron-right" color={settingsColors.textMuted} />
      </View>

      <View style={styles.summaryPair}>
        <View style={styles.summaryCard} testID="settings-location-summary">
          <Text style={[styles.summaryLabel, dir.text]}>{t('settings.location')}</Text>
          <Text style={[styles.summaryValue, dir.text]} numberOfLines={1}>
            {effective.cityName ||
              effective.countryName ||
              // A fix far from every known place is named by its coordinates, never by another city.
              (effective.source === 'DEVICE'
                ? coordinatesText(effective.latitude, effective.longitude)
                : t('settings.notSet'))}
          </Text>
          <Text style={styles.summaryHint} numberOfLines={1}>
            {effective.areaName || source}
          </Text>
          <View style={styles.footLine}>
            <View style={[styles.dot, gps === 'ready' && styles.dotFresh]} />
            <Text style={styles.footText} numberOfLines={1}>
              {source}
            </Text>
          </View>
        </View>
        <View style={styles.summaryCard} testID="settings-calendar-summary">
          <Text style={[styles.summaryLabel, dir.text]}>{t('settings.prayerCalendar')}</Text>
          <Text style={styles.summaryValue} numberOfLines={1}>
            {fiqah}
          </Text>
          <Text style={styles.summaryHint} numberOfLines={2}>
            {method}
          </Text>
        </View>
      </View>

      <SettingsSection icon="settings" title={t('settings.language')}>
        <View style={styles.languageRow}>
          <LanguageSelector />
        </View>
      </SettingsSection>

      <SettingsSection
        icon="location"
        title={t('settings.location')}
        subtitle={t('settings.locationSubtitle')}
      >
        <SettingValueRow label={t('settings.countryLabel')} value={effective.countryName || '-'} />
        <SettingValueRow label={t('settings.cityLabel')} value={effective.cityName || '-'} />
        <SettingValueRow label={t('settings.areaLabel')} value={effective.areaName || '-'} />
        <SettingValueRow label={t('settings.timezoneLabel')} value={effective.timezone} />
        <SettingValueRow
          label={t('settings.effectiveCoordinates')}
          value={coordinatesText(effective.latitude, effective.longitude)}
          testID="settings-coordinates"
        />
        <SettingValueRow
          label={t('settings.deviceGps')}
          value={t(DEVICE_GPS_LABEL_KEYS[gps])}
          emphasised={gps === 'ready'}
          testID="settings-device-gps"
        />
        <SettingActionRow
          testID="settings-use-current-location"
          icon="location"
          title={
            location.locating ? t('settings.refreshingLocation') : t('settings.useCurrentLocationAction')
          }
          subtitle={t('settings.useCurrentLocationHint')}
          disabled={location.locating}
          onPress={() => void location.useCurrentLocation()}
        />
        <SettingActionRow
          testID="settings-use-selected-area"
          title={t('settings.useSelectedAreaAction')}
          subtitle={t('settings.useSelectedAreaHint')}
          disabled={location.locating}
          onPress={() => void location.useSelectedArea()}
        />
        <SettingActionRow
          testID="settings-change-location"
          title={t('settings.changeLocation')}
          subtitle={t('settings.changeLocationHint')}
          disabled={location.locating}
          onPress={() => navigation.navigate('LocationSettings')}
        />
      </SettingsSection>

      <SettingsSection
        icon="calendar"
        title={t('settings.prayerCalendar')}
        subtitle={t('settings.calendarSubtitle')}
      >
        <SettingValueRow label={t('settings.fiqah')} value={fiqah} />
        <SettingValueRow label={t('settings.method')} value={method} />
        <SettingActionRow
          testID="settings-change-fiqah"
          title={t('settings.changeFiqah')}
          subtitle={t('settings.changeFiqahHint')}
          onPress={() => navigation.navigate('FiqahSelection')}
        />
      </SettingsSection>

      <SettingsSection
        icon="person"
        title={t('settings.account')}
        subtitle={signedIn ? t('settings.accountSubtitleSignedIn') : t('settings.accountSubtitleGuest')}
        testID="settings-account"
      >
        <SettingValueRow
          label={t('settings.status')}
          value={user ? t('settings.signedInAs', { name: user.name }) : t('settings.guestMode')}
        />
        <SettingValueRow label={t('settings.email')} value={user?.email || t('settings.noAccount')} />
        {user && isAdminRole(user.role) ? (
          <SettingActionRow
            testID="settings-admin"
            icon="building"
            title={t('settings.adminDashboard')}
            subtitle={t('settings.adminDashboardHint')}
            badge={t('nav.admin')}
            onPress={() => navigation.navigate('AdminDashboard')}
          />
        ) : null}
        {signedIn ? (
          <SettingActionRow
            testID="settings-logout"
            icon="logout"
            tone="warning"
            title={busy ? t('settings.signingOut') : t('settings.logout')}
            subtitle={t('settings.logoutHint')}
            disabled={busy}
            onPress={signOut}
          />
        ) : null}
        {!signedIn ? (
          <SettingActionRow
            testID="settings-login"
            title={t('settings.login')}
            subtitle={t('settings.loginHint')}
            onPress={() => navigation.navigate('Login')}
          />
        ) : null}
        {!signedIn ? (
          <SettingActionRow
            testID="settings-register"
            title={t('settings.createAccount')}
            subtitle={t('settings.createAccountHint')}
            onPress={() => navigation.navigate('Register')}
          />
        ) : null}
      </SettingsSection>

      <NotificationSections notifications={notifications} />

      <SettingsSection icon="info" title={t('settings.about')} subtitle={t('settings.aboutSubtitle')}>
        <View style={styles.about}>
          <Text style={styles.aboutBody}>{t('settings.aboutBody')}</Text>
          <Text style={styles.version}>{t('settings.version', { version: APP_VERSION })}</Text>
        </View>
      </SettingsSection>

      <View style={styles.resetBlock} testID="settings-reset">
        <View style={styles.resetHeader}>
          <SettingsIcon name="warning" color={settingsColors.danger} />
          <Text style={styles.resetTitle} accessibilityRole="header" aria-level={2}>
            {t('settings.resetOnboarding')}
          </Text>
        </View>
        <Text style={styles.resetHint}>{t('settings.resetOnboardingHint')}</Text>
        <Button
          testID="settings-reset-action"
          title={t('settings.resetOnboardingAction')}
          variant="destructive"
          fullWidth={false}
          loading={resetting}
          onPress={reset}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The summary cards start from a basis of 140 each, so they sit side by side while the row has at
 * least 280 plus one gap, and otherwise wrap and grow to full width. The account text does the
 * same from 120, and minWidth 0 lets long text shrink instead of pushing its neighbours out. The
 * avatar and dot are circles because the radius is half the side: 24 of 48 and 4 of 8. dotFresh
 * holds only a colour and must follow dot in the style array to override it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: settingsColors.page, gap: spacing.lg },
  header: { gap: spacing.xs },
  greeting: { ...typography.bodyMedium, color: settingsColors.textSecondary },
  title: { ...typography.title, color: settingsColors.textPrimary },
  subtitle: { ...typography.bodySmall, color: settingsColors.textSecondary },
  // Under large text the panel's parts and the two summary cards stack rather than break words.
  accountPanel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: settingsColors.card,
    borderWidth: 1,
    borderColor: settingsColors.border,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: settingsColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...typography.heading, color: settingsColors.card },
  grow: { flex: 1, minWidth: 0 },
  accountText: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 0 },
  accountName: { ...typography.bodyMedium, color: settingsColors.textPrimary, fontWeight: '700' },
  accountEmail: { ...typography.bodySmall, color: settingsColors.textSecondary },
  badge: {
    backgroundColor: settingsColors.accent,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  badgeText: {
    ...typography.caption,
    color: settingsColors.card,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  summaryPair: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  summaryCard: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 140,
    minWidth: 0,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: settingsColors.card,
    borderWidth: 1,
    borderColor: settingsColors.border,
    gap: spacing.xxs,
  },
  summaryLabel: {
    ...typography.caption,
    color: settingsColors.textMuted,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  summaryValue: { ...typography.heading, color: settingsColors.textPrimary },
  summaryHint: { ...typography.bodySmall, color: settingsColors.textSecondary },
  footLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: settingsColors.textMuted },
  dotFresh: { backgroundColor: settingsColors.accent },
  footText: { ...typography.caption, color: settingsColors.textSecondary, flexShrink: 1 },
  languageRow: { paddingVertical: spacing.md },
  about: { paddingVertical: spacing.md, gap: spacing.sm },
  aboutBody: { ...typography.body, color: settingsColors.textPrimary },
  version: { ...typography.caption, color: settingsColors.textMuted },
  resetBlock: {
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: settingsColors.dangerTint,
    gap: spacing.sm,
  },
  resetHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  resetTitle: { ...typography.sectionTitle, color: settingsColors.danger },
  resetHint: { ...typography.bodySmall, color: settingsColors.textPrimary },
});
