/*
 * Gathers what Home shows and picks one of four faces for it: the setup card, the skeleton, the
 * error card or the full column. The hooks run first, on every render: today's times come from the
 * effective place, their date drives the hadith request, and the times with the zone give the
 * current position in the day. The model functions then turn these into texts for the cards, which
 * get plain values and callbacks. Pulling down and the error card's retry share one refresh path.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { retryPlaceTimezoneRepair } from '@/core/location/places/placeTimezoneRepair';
import { useEffectivePlace } from '@/core/location/useEffectiveLocation';
import { useScreenDeviceLocationRefresh } from '@/core/location/useScreenDeviceLocationRefresh';
import type { MainTabScreenProps } from '@/core/navigation/types';
import { formatCountdown, isTimeText } from '@/core/prayer/prayerTime';
import { usePrayerToday } from '@/core/prayer/usePrayerToday';
import { useAuthStore } from '@/core/state/authStore';
import { usePreferences } from '@/core/state/preferencesStore';
import { useAppLocale } from '@/core/state/useAppLocale';
import { formatHijriDate } from '@/i18n';
import { BrandedAccountPromptModal } from '@/ui/BrandedAccountPromptModal';
import { useDirection } from '@/ui/direction';
import { homeColors, spacing } from '@/ui/theme';

import { AzkarPlansCard } from './AzkarPlansCard';
import { HeroSection } from './HeroSection';
import {
  formatDisplayDate,
  formatPrayerName,
  getDisplayDate,
  getLocationDetail,
  getLocationHeadline,
  getPrayerProgress,
  getSignedInName,
  getUserName,
} from './homeModel';
import { HomeEntrance } from './homeMotion';
import { HomeSkeleton } from './HomeSkeleton';
import { LiveHadithOfDayCard } from './LiveHadithOfDayCard';
import { PrayerSectionError } from './PrayerSectionError';
import { QuickActionsSection } from './QuickActionsSection';
import { SetupIncompleteCard } from './SetupIncompleteCard';
import { useDailyHadith } from './useDailyHadith';
import { useDevotionalSummary } from './useDevotionalSummary';
import { useHijriAdjustmentDays } from './useHijriAdjustmentDays';
import { usePrayerPosition } from './usePrayerPosition';

export type HomeScreenProps = MainTabScreenProps<'Home'>;

export function HomeScreen({ navigation }: HomeScreenProps) {
  const preferences = usePreferences();
  // The names and the clock of wherever the times are computed (the device's own place on device location).
  const location = useEffectivePlace();
  const user = useAuthStore((s) => s.user);
  const { locale } = useAppLocale();
  const dir = useDirection();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  useScreenDeviceLocationRefresh({ reason: 'home-screen' });
  const today = usePrayerToday();
  const adjustmentDays = useHijriAdjustmentDays();
  // The date is null until today's times arrive, so the hadith is first asked for without a date
  // and then again for the reply's day. Past midnight the new date asks once more.
  const { hadith, loading: hadithLoading } = useDailyHadith(today.data?.date ?? null);
  // Takes the navigation object because the counts are loaded again on focus and a pending reply
  // is dropped on blur.
  const { summary, loading: summaryLoading } = useDevotionalSummary(user, navigation);
  const [promptVisible, setPromptVisible] = useState(false);

  const data = today.data;
  const dateKey = data?.date ?? '';
  // The position moves on once a minute, and each move renders this component again.
  const { nowMinutes, position, countdown } = usePrayerPosition(data, location.timezone);

  // These callbacks keep their identity between renders, so that a memoized card such as the
  // hadith card can skip the minute's render. An inline arrow would make it draw again each time.
  const onHadithPress = useCallback(() => navigation.navigate('HadithLibrary'), [navigation]);
  const onTasbeehPress = useCallback(() => navigation.navigate('DigitalTasbeeh'), [navigation]);
  const onAsmaPress = useCallback(() => navigation.navigate('AsmaulHusnaLibrary'), [navigation]);
  const onFindJamaat = useCallback(() => navigation.navigate('SmartJamaat'), [navigation]);
  // Plans need an account, so a guest gets the account prompt and stays on Home.
  const onGoalsPress = useCallback(() => {
    if (user) navigation.navigate('DevotionalTimetable');
    else setPromptVisible(true);
  }, [navigation, user]);
  // Setup takes the place of the current route instead of being stacked on it, so going back
  // doesn't lead to the unfinished Home.
  const onContinueSetup = useCallback(
    () => navigation.dispatch(StackActions.replace('LocationPermission')),
    [navigation],
  );
  const closePrompt = useCallback(() => setPromptVisible(false), []);
  const onLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  const onRegister = useCallback(() => navigation.navigate('Register'), [navigation]);
  // Taken out of the result so that onRefresh depends on the function alone and not on an object
  // that changes as loading goes on.
  const { refresh } = today;
  // Neither promise is awaited: the two run side by side, and the spinner follows
  // today.refreshing, not the zone repair.
  const onRefresh = useCallback(() => {
    // A record whose zone repair failed earlier tries again with the load.
    void retryPlaceTimezoneRepair();
    void refresh();
  }, [refresh]);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. It also means the loads have begun by the time setup is finished.
  if (!preferences.onboardingComplete) {
    return <SetupIncompleteCard onContinue={onContinueSetup} />;
  }

  let body: React.ReactNode;
  // Only a load with nothing to show yet gets the skeleton. A later reload keeps the old times on
  // screen under the refresh spinner.
  if (today.loading && !data) {
    body = <HomeSkeleton topInset={insets.top} />;
  } else if (!data || !position) {
    body = (
      <View style={[styles.errorWrap, { paddingTop: insets.top + spacing.lg }]}>
        <PrayerSectionError
          navigation={navigation}
          locationUnavailable={today.locationUnavailable}
          error={today.error}
          onRetry={onRefresh}
        />
      </View>
    );
  } else {
    const userName = getUserName(user, t);
    // Judged by the name and not by the account: a user whose name is blank is greeted as a guest
    // here, while the plans row still treats them as signed in.
    const isGuest = getSignedInName(user) === '';
    // The date texts are built from the reply's own day, not the device's. The countdown is
    // formatted only if the next time reads as a time; a value such as "dawn" gives "—", where
    // counting would give NaN.
    body = (
      <View style={styles.dataColumn}>
        <HeroSection
          userName={userName}
          isGuest={isGuest}
          currentPrayerLabel={formatPrayerName(position.current, t)}
          nextPrayerTime={position.nextTime}
          locationHeadline={getLocationHeadline(location, location.source, t)}
          dateText={formatDisplayDate(getDisplayDate(dateKey))}
          hijriDate={formatHijriDate({ dateKey, locale, adjustmentDays })}
          timings={data.timings}
          currentPrayer={position.current}
          nextPrayer={position.next}
          progress={getPrayerProgress(data.timings, position.current, position.next, nowMinutes)}
          remainingLabel={isTimeText(position.nextTime) ? formatCountdown(countdown) : '—'}
          onFindJamaat={onFindJamaat}
          topInset={insets.top}
          dir={dir}
        />
        <QuickActionsSection
          onHadithPress={onHadithPress}
          onTasbeehPress={onTasbeehPress}
          onAsmaPress={onAsmaPress}
        />
        <LiveHadithOfDayCard hadith={hadith} loading={hadithLoading} onPress={onHadithPress} />
        <AzkarPlansCard
          devotionalSummary={summary}
          devotionalLoading={summaryLoading}
          onGoalsPress={onGoalsPress}
          user={user}
        />
        <Text style={styles.footer} testID="home-footer">
          {getLocationDetail(location, location.source)}
        </Text>
      </View>
    );
  }

  // The account prompt stands outside the scroll view, so its visibility doesn't hang on which
  // body is showing.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xxxl }}
        refreshControl={
          <RefreshControl
            refreshing={today.refreshing}
            onRefresh={onRefresh}
            tintColor={homeColors.accent}
            colors={[homeColors.accent]}
          />
        }
        testID="home-scroll"
      >
        {/* Home shows no title of its own; its name stands here for screen readers and keyboard focus. */}
        <Text role="heading" aria-level={1} style={styles.screenName} testID="home-heading">
          {t('nav.home')}
        </Text>
        {/* Built while the splash still covers it: shown in place, not faded in after the splash. */}
        <HomeEntrance.Provider value={navigation.isFocused()}>{body}</HomeEntrance.Provider>
      </ScrollView>
      <BrandedAccountPromptModal
        visible={promptVisible}
        onClose={closePrompt}
        featureName={t('home.smartAzkarAndDua')}
        onLogin={onLogin}
        onRegister={onRegister}
      />
    </View>
  );
}

/**
 * The screen name is one transparent pixel taken out of the flow, not display "none", which would
 * hide it from screen readers as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: homeColors.page },
  screenName: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  dataColumn: { gap: spacing.lg },
  errorWrap: { paddingHorizontal: spacing.lg },
  footer: {
    color: homeColors.muted,
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
  },
});
