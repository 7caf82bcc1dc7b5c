import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { masjidDetailErrorDescriptionKey, masjidDetailErrorTitleKey } from '@/i18n/classifiers';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { CardSkeleton } from '@/ui/Skeleton';
import { ScreenState } from '@/ui/StateViews';

import { AnnouncementsCard } from './AnnouncementsCard';
import { EventsCard } from './EventsCard';
import { HeaderPanel } from './HeaderPanel';
import { InfoCard } from './InfoCard';
import { JummahCard } from './JummahCard';
import { detailErrorKind } from './masjidDetailModel';
import { QuickActionsCard } from './QuickActionsCard';
import { RamadanCard } from './RamadanCard';
import { TimingsCard } from './TimingsCard';
import { useMasjidDetail } from './useMasjidDetail';

type Props = RootStackScreenProps<'MasjidDetail'>;

export function MasjidDetailScreen({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const masjidId = route.params?.masjidId ?? '';
  const detail = useMasjidDetail(masjidId);

  useEffect(() => {
    navigation.setOptions({ title: t('masjidDetail.title') });
  }, [navigation, t, i18n.language]);

  const { masjid } = detail;
  if (!masjid && !detail.loading) {
    const kind = detailErrorKind(detail.loadError);
    return (
      <ScreenState
        title={t(masjidDetailErrorTitleKey(kind))}
        message={t(masjidDetailErrorDescriptionKey(kind))}
        actionLabel={t('common.back')}
        onAction={() => navigation.goBack()}
      />
    );
  }

  if (!masjid) {
    return (
      <ScreenContainer testID="masjid-detail-loading">
        <CardSkeleton />
        <CardSkeleton />
      </ScreenContainer>
    );
  }
  const openReport = (name: 'ReportMasjid' | 'SuggestMasjidEdit') =>
    navigation.navigate(name, { masjidId: masjid.id, masjidName: masjid.name });

  return (
    <ScreenContainer
      onRefresh={() => void detail.refresh()}
      refreshing={detail.refreshing}
      testID="masjid-detail"
    >
      <HeaderPanel masjid={masjid} eta={detail.eta} timingDate={detail.sections.timingDay?.date} />
      <QuickActionsCard
        favorite={detail.favorite}
        favoriteKnown={detail.favoriteKnown}
        onToggleFavorite={() => void detail.toggleFavorite()}
        onReport={() => openReport('ReportMasjid')}
        onSuggest={() => openReport('SuggestMasjidEdit')}
      />
      <TimingsCard sections={detail.sections} />
      <JummahCard sections={detail.sections} />
      <RamadanCard sections={detail.sections} />
      <InfoCard masjid={masjid} />
      <EventsCard
        events={detail.sections.events}
        onOpen={(event) =>
          navigation.navigate('EventDetail', { eventId: event.id, masjidId: event.masjidId || masjid.id })
        }
      />
      <AnnouncementsCard announcements={detail.sections.announcements} />
    </ScreenContainer>
  );
}
