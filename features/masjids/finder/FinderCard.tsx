import { memo, useCallback } from 'react';

import type { Masjid } from '@/core/api/types';

import { MasjidCard } from './MasjidCard';

/** Only the card whose time arrived draws again, not the whole list. */
export const FinderCard = memo(function FinderCard({
  masjid,
  index,
  nextJamaat,
  onOpen,
}: {
  masjid: Masjid;
  index: number;
  nextJamaat?: string | null;
  onOpen: (masjidId: string) => void;
}) {
  const open = useCallback(() => onOpen(masjid.id), [onOpen, masjid.id]);
  return <MasjidCard masjid={masjid} index={index} nextJamaat={nextJamaat} onPress={open} />;
});
