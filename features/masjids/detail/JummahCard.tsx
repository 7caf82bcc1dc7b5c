/*
 * Lists the Jummah sessions of a masjid, one ScheduleRow per session with its khutbah and jamaat
 * times.
 */
import { useTranslation } from 'react-i18next';

import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { SectionHeader } from '@/ui/SectionHeader';

import { ScheduleRow } from './ScheduleRow';
import type { MasjidSections } from './useMasjidDetail';

export function JummahCard({ sections }: { sections: MasjidSections }) {
  const { t } = useTranslation();
  const dir = useDirection();
  // Without sessions the whole card goes, heading included, so no empty-list text is needed.
  if (sections.jummahSchedules.length === 0) return null;
  // The language fallback uses ??, so it replaces null or undefined but lets an empty string
  // through. Session ids serve as React keys and have to be unique within the list.
  return (
    <Card index={3} testID="masjid-jummah">
      <SectionHeader
        title={t('masjidDetail.jummahSchedules')}
        subtitle={t('masjidDetail.mobile.jummahSubtitle')}
        titleStyle={dir.align}
      />
      {/* A time inside a translated sentence keeps its own left-to-right order in Urdu and Arabic. */}
      {sections.jummahSchedules.map((session) => (
        <ScheduleRow
          key={session.id}
          title={session.title}
          caption={session.language ?? t('masjidDetail.mobile.languageNotSpecified')}
          firstTime={t('masjidDetail.mobile.khutbahTime', { time: dir.ltr(session.khutbahTime) })}
          secondTime={t('masjidDetail.mobile.jamaatTime', { time: dir.ltr(session.jamaatTime) })}
        />
      ))}
    </Card>
  );
}
