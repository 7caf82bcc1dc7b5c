import { useTranslation } from 'react-i18next';

import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { SectionHeader } from '@/ui/SectionHeader';

import { RAMADAN_PREVIEW_DAYS } from './masjidDetailModel';
import { ScheduleRow } from './ScheduleRow';
import type { MasjidSections } from './useMasjidDetail';

export function RamadanCard({ sections }: { sections: MasjidSections }) {
  const { t } = useTranslation();
  const dir = useDirection();
  if (sections.ramadanDays.length === 0) return null;
  return (
    <Card index={4} testID="masjid-ramadan">
      <SectionHeader
        title={t('masjidDetail.ramadanSchedule')}
        subtitle={t('masjidDetail.mobile.ramadanSubtitle')}
        titleStyle={dir.align}
      />
      {/* A time inside a translated sentence keeps its own left-to-right order in Urdu and Arabic. */}
      {sections.ramadanDays.slice(0, RAMADAN_PREVIEW_DAYS).map((day) => (
        <ScheduleRow
          key={day.id}
          title={t('masjidDetail.ramadanDay', { day: day.ramadanDay ?? '--' })}
          caption={day.gregorianDate}
          captionReadsLeftToRight
          firstTime={t('masjidDetail.mobile.sehriEnds', { time: dir.ltr(day.sehriEnds) })}
          secondTime={t('masjidDetail.mobile.iftarTime', { time: dir.ltr(day.iftarTime) })}
          testID="ramadan-day"
        />
      ))}
    </Card>
  );
}
