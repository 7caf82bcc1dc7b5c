import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { useDirection } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { CardSkeleton } from '@/ui/Skeleton';
import { ScreenState } from '@/ui/StateViews';
import { colors, typography } from '@/ui/theme';

import { AfterSalahFormCard } from './AfterSalahFormCard';
import { DailyDuaFormCard } from './DailyDuaFormCard';
import { MonthBar } from './MonthBar';
import { PlanListCard } from './PlanListCard';
import { SignInRequired } from './SignInRequired';
import { TimelineCard } from './TimelineCard';
import { useDevotionalTimetable } from './useDevotionalTimetable';

export type DevotionalTimetableScreenProps = RootStackScreenProps<'DevotionalTimetable'>;

export function DevotionalTimetableScreen({ navigation }: DevotionalTimetableScreenProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  const screen = useDevotionalTimetable();

  if (!screen.user) {
    return (
      <SignInRequired
        onLogin={() => navigation.navigate('Login')}
        onRegister={() => navigation.navigate('Register')}
      />
    );
  }

  const { month } = screen;
  return (
    <ScreenContainer refreshing={month.refreshing} onRefresh={() => void month.refresh()}>
      <Text style={[styles.title, dir.text]}>{t('devotional.mobile.title')}</Text>
      <Text style={[styles.subtitle, dir.text]}>{t('devotional.mobile.subtitle')}</Text>

      <MonthBar shown={screen.shown} onPrevious={screen.showPrevious} onNext={screen.showNext} />

      {screen.message ? <ScreenState title={t('common.error')} message={screen.message} /> : null}

      {month.loading ? (
        <>
          <CardSkeleton />
          <CardSkeleton />
        </>
      ) : month.data ? (
        <>
          <PlanListCard
            groups={screen.groups}
            empty={month.data.plans.length === 0}
            archivingIds={screen.archivingIds}
            onEdit={screen.startEditingPlan}
            onArchive={(plan) => void screen.archivePlan(plan)}
          />
          <AfterSalahFormCard
            form={screen.afterForm}
            setForm={screen.setAfterForm}
            saving={screen.afterSaving}
            onSave={() => void screen.saveAfterPrayerEntry()}
            onCancelEdit={screen.cancelAfterEdit}
          />
          <DailyDuaFormCard
            form={screen.dailyForm}
            setForm={screen.setDailyForm}
            saving={screen.dailySaving}
            onSave={() => void screen.saveDuaPlan()}
            onCancelEdit={screen.cancelDailyEdit}
          />
          <TimelineCard
            days={screen.days}
            canComplete={screen.canComplete}
            completingIds={screen.completingIds}
            onComplete={(occurrence) => void screen.completeOccurrence(occurrence)}
          />
        </>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.heading, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary },
});
