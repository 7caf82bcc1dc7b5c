/*
 * Binds a shared id-taking open handler to one masjid and passes the rest of the props on to the
 * card.
 */
import { memo, useCallback } from 'react';

import type { Masjid } from '@/core/api/types';
import type { Direction } from '@/ui/direction';

import { MasjidCardIn, type MasjidCardLabels } from './MasjidCard';

export interface FinderCardProps {
  masjid: Masjid;
  index: number;
  nextJamaat?: string | null;
  onOpen: (masjidId: string) => void;
  labels: MasjidCardLabels;
  dir: Direction;
}

/** Only the card whose time arrived draws again, not the whole list. */
export const FinderCard = memo(function FinderCard({ masjid, onOpen, ...card }: FinderCardProps) {
  // Keeps its identity until onOpen or the id changes, so MasjidCardIn's memo can hold.
  const open = useCallback(() => onOpen(masjid.id), [onOpen, masjid.id]);
  return <MasjidCardIn masjid={masjid} onPress={open} {...card} />;
});
