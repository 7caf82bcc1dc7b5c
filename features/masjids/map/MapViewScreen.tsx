/*
 * Draws the user and the usable masjids on a map, with a sheet for the selected one. Items pass
 * through usableMasjids into pins, and a pressed pin sets the selected id, from which the sheet's
 * masjid is looked up again on each change of the items. The camera is moved by commands held in
 * state: one fits the user and all pins when the places change, another centres on a pressed pin.
 * Closing runs in two steps, since the selection is cleared first and the pin gets focus back only
 * when the sheet reports that it is gone. A retry after a load error mounts a new map surface.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/core/api/debugLog';
import { MapMarker, MapSurface, type CameraCommand } from '@/platform/map';
import { useDirection } from '@/ui/direction';
import { borderWidths, colors, radius, spacing, typography, withAlpha } from '@/ui/theme';

import { ZorvIcon } from '../icons/ZorvIcon';
import { MAP_ATTRIBUTION, resolveMapStyle } from '../shared/mapStyle';
import { openMapsRoute } from '../shared/openMapsRoute';
import { trackMapEvent } from '../shared/trackMapEvent';

import {
  cameraFor,
  markerCamera,
  pinColor,
  placesKey,
  shortMasjidLabel,
  USER_ZOOM,
  usableMasjids,
  type MapMasjidItem,
  type PlacedMasjid,
} from './mapModel';
import { MasjidMapBottomSheet } from './MasjidMapBottomSheet';

/**
 * Both user coordinates are plain numbers with no null allowed, so the location has to be known
 * before this screen is rendered.
 */
export interface MapViewScreenProps {
  userLatitude: number;
  userLongitude: number;
  masjids: MapMasjidItem[];
  /**
   * A new id opens that masjid's sheet. Null is ignored, so going back to null does not close a
   * sheet that is already open.
   */
  selectedMasjidId?: string | null;
  onOpenDetails: (masjidId: string) => void;
  /**
   * Called with the id on a pin press and with null on closing. A selection that came in through
   * selectedMasjidId is not reported back.
   */
  onSelectMasjid?: (masjidId: string | null) => void;
}

export function MapViewScreen({
  userLatitude,
  userLongitude,
  masjids,
  selectedMasjidId = null,
  onOpenDetails,
  onSelectMasjid,
}: MapViewScreenProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  // Resolved in the state initialiser, so re-renders and map retries keep one and the same style
  // object.
  const [style] = useState(() => resolveMapStyle());
  const placed = useMemo(() => usableMasjids(masjids), [masjids]);
  // Lets the camera effect and selectPin read the latest pins without listing them as
  // dependencies. With placed as a dependency, each rebuilt array would refit the camera and undo
  // the user's own panning.
  const placedRef = useRef(placed);
  placedRef.current = placed;
  // Kept by id and read from the current items, so a time that lands later shows in the open sheet.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // The pin whose sheet was closed last takes focus back once the sheet is gone (the pin itself is
  // made anew as it turns unselected, so the sheet cannot hand focus back to it).
  const [closedId, setClosedId] = useState<string | null>(null);
  // Carries the closed pin's id from close() to the sheet's onDismiss, by which time selectedId is
  // already null.
  const closingId = useRef<string | null>(null);
  // Read by close(), which therefore keeps its identity when the selection changes.
  const selectedIdRef = useRef(selectedId);
  selectedIdRef.current = selectedId;
  // An id that is not among the placed items gives null, and a null masjid also hides the sheet.
  const selected = useMemo(
    () => (selectedId === null ? null : (placed.find((p) => p.masjid.id === selectedId)?.masjid ?? null)),
    [placed, selectedId],
  );
  // Holds the translated body text of the overlay; null means that no overlay is shown.
  const [mapError, setMapError] = useState<string | null>(null);
  // Serves as the key of MapSurface, so raising it throws the failed map away and mounts a new
  // one.
  const [generation, setGeneration] = useState(0);
  // Undefined until the first effect has run; up to then the surface stands at its initial centre
  // and zoom.
  const [camera, setCamera] = useState<CameraCommand | undefined>(undefined);

  // Times arriving rebuild the items but move no pin: only a changed set of places refits the camera.
  const places = placesKey(placed);
  // Reads the pins through the ref, with the places key deciding when to run. A new jamaat time
  // leaves the key as it was and the camera alone, while an added pin refits it. The generation is
  // listed so that a surface mounted by a retry gets a fresh command too. Coordinates go in as
  // longitude, then latitude.
  useEffect(() => {
    setCamera(cameraFor([userLongitude, userLatitude], placedRef.current));
  }, [places, userLatitude, userLongitude, generation]);

  // Counts every masjid handed in, including those without a usable position, whereas the pill in
  // the header counts only the placed ones. The event goes out on mount and again when this number
  // changes.
  const count = masjids.length;
  useEffect(() => {
    trackMapEvent('map_opened', { count });
  }, [count]);

  // Runs only when the prop changes. It opens the sheet without moving the camera, calling
  // onSelectMasjid or sending the marker event, all of which belong to a press on a pin.
  useEffect(() => {
    if (selectedMasjidId == null) return;
    setSelectedId(selectedMasjidId);
  }, [selectedMasjidId]);

  const selectPin = useCallback(
    (pin: PlacedMasjid) => {
      const { masjid } = pin;
      setSelectedId(masjid.id);
      // Clears the focus target, or the pin closed earlier would still be marked to take focus
      // while another sheet is open.
      setClosedId(null);
      onSelectMasjid?.(masjid.id);
      trackMapEvent('map_marker_opened', { masjidName: masjid.name }, masjid.id);
      // The whole current list goes along because the zoom depends on how near the other pins are.
      setCamera(markerCamera(pin, placedRef.current));
    },
    [onSelectMasjid],
  );

  // The backdrop, the back action and openDetails all end up here. The ref is rewritten only
  // during a render, so it still holds the open id at this point; the id is kept for onDismiss,
  // which follows after the slide.
  const close = useCallback(() => {
    closingId.current = selectedIdRef.current;
    setSelectedId(null);
    onSelectMasjid?.(null);
  }, [onSelectMasjid]);

  const openDetails = useCallback(
    (masjidId: string) => {
      // The sheet does not close itself when its details button is pressed. Closing first also
      // means the parent hears onSelectMasjid(null) before it is asked to open the details.
      close();
      onOpenDetails(masjidId);
    },
    [close, onOpenDetails],
  );

  const directions = useCallback(() => {
    if (!selected) return;
    // A missing coordinate is passed on as NaN rather than 0, because 0 is a valid latitude and
    // longitude and would name a real spot.
    openMapsRoute({
      latitude: selected.latitude ?? Number.NaN,
      longitude: selected.longitude ?? Number.NaN,
      label: selected.name,
    });
  }, [selected]);

  // The sheet stays in the tree and is switched through visible, so that closing passes through
  // its slide and its onDismiss.
  return (
    <View style={styles.container} testID="masjid-map">
      <View style={[dir.row, styles.header]}>
        <View style={styles.headerText}>
          <Text style={[styles.title, dir.align]} accessibilityRole="header" aria-level={2}>
            {t('finder.mobile.mapView')}
          </Text>
          <Text style={[styles.hint, dir.align]}>{t('finder.mobile.mapTapHint')}</Text>
        </View>
        <View style={[dir.row, styles.countPill]} testID="map-places-count">
          <ZorvIcon name="masjid" size={14} color={colors.primary} />
          <Text style={[styles.countText, dir.text]}>
            {dir.runs(t('finder.mobile.placesCount', { count: placed.length }))}
          </Text>
        </View>
      </View>

      <View style={styles.mapBox}>
        <MapSurface
          key={generation}
          mapStyle={style.mapStyle}
          initialCenter={[userLongitude, userLatitude]}
          initialZoom={USER_ZOOM}
          camera={camera}
          logoEnabled={false}
          compassEnabled={false}
          attributionEnabled
          accessibilityLabel={t('finder.mobile.mapView')}
          testID="map-surface"
          onMapLoadingError={(message) => {
            // The map's own message goes to the debug log only; the user reads a translated text.
            debugLog('map', 'map failed to load', { source: style.source, message });
            setMapError(t('finder.mobile.mapUnavailableBody'));
          }}
          onDidFinishLoadingMap={() => {
            // A load that succeeds after an error takes the overlay down without a press on retry.
            debugLog('map', 'map loaded', { source: style.source });
            setMapError(null);
          }}
          onDidFinishLoadingStyle={() => debugLog('map', 'style loaded', { source: style.source })}
        >
          <MapMarker
            id="user-location"
            coordinate={[userLongitude, userLatitude]}
            title={t('finder.mobile.you')}
            anchor={{ x: 0.5, y: 0.5 }}
          >
            <View style={styles.userMarker} testID="user-marker">
              <View style={styles.userDot} />
              <Text style={styles.userLabel}>{t('finder.mobile.you')}</Text>
            </View>
          </MapMarker>
          {placed.map((pin) => (
            <MasjidPinAnnotation
              // The selected state is part of the identity, so a pin is made anew when it changes.
              key={`${pin.masjid.id}:${pin.masjid.id === selected?.id}`}
              pin={pin}
              selected={pin.masjid.id === selected?.id}
              focusOnPlace={pin.masjid.id === closedId}
              onSelected={selectPin}
            />
          ))}
        </MapSurface>
        {mapError ? (
          <View style={styles.overlay} pointerEvents="box-none" testID="map-error">
            <Text style={[styles.overlayTitle, dir.align]}>{t('finder.mobile.mapUnavailable')}</Text>
            <Text style={[styles.overlayBody, dir.align]}>{mapError}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The overlay goes at once, and comes back only if the new surface reports an
                // error as well.
                setMapError(null);
                setGeneration((value) => value + 1);
              }}
              style={styles.retry}
              testID="map-retry"
            >
              <Text style={styles.retryText}>{t('finder.mobile.retryMap')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <Text style={styles.attribution}>{MAP_ATTRIBUTION}</Text>

      <MasjidMapBottomSheet
        masjid={selected}
        distanceKm={selected?.distanceKm ?? null}
        etaMinutes={selected?.etaMinutes ?? null}
        nextJamaat={selected?.nextJamaat ?? null}
        visible={selected !== null}
        onClose={close}
        onDismiss={() => setClosedId(closingId.current)}
        onOpenDetails={openDetails}
        onDirections={selected ? directions : undefined}
      />
    </View>
  );
}

interface MasjidPinAnnotationProps {
  pin: PlacedMasjid;
  selected: boolean;
  focusOnPlace?: boolean;
  onSelected: (pin: PlacedMasjid) => void;
}

/**
 * The colour tells the verification level, while selection changes the size, the ring and the
 * label, so both can be read at once. The marker is anchored at its bottom centre, and its
 * coordinate is longitude first.
 */
export function MasjidPinAnnotation({ pin, selected, focusOnPlace, onSelected }: MasjidPinAnnotationProps) {
  const { masjid, latitude, longitude } = pin;
  // A missing or unknown level gets the same grey as an unverified masjid.
  const color = pinColor(masjid.verificationLevel);
  return (
    <MapMarker
      id={`masjid-${masjid.id}`}
      coordinate={[longitude, latitude]}
      title={masjid.name}
      anchor={{ x: 0.5, y: 1 }}
      selected={selected}
      focusOnPlace={focusOnPlace}
      onSelected={() => onSelected(pin)}
    >
      <View style={[styles.pin, selected && styles.pinSelected]} testID={`pin-${masjid.id}`}>
        <View
          style={[styles.pinHead, selected ? styles.pinHeadSelected : null, { backgroundColor: color }]}
          testID="pin-head"
        >
          <Text style={selected ? styles.glyphSelected : styles.glyph}>🕌</Text>
        </View>
        <View style={[styles.pinTip, { borderTopColor: color }]} />
        {selected ? (
          <Text style={styles.pinLabel} numberOfLines={1} testID="pin-label">
            {shortMasjidLabel(masjid.name)}
          </Text>
        ) : null}
      </View>
    </MapMarker>
  );
}

/**
 * The round shapes depend on matching numbers: a pin head's corner radius is half its side (16 of
 * 32, 19 of 38), so change them together. The pin tip is a box without size whose transparent side
 * borders leave a triangle 12 wide and 8 high; its colour is set inline to match the head, and the
 * margin of -1 closes the seam between them.
 */
const styles = StyleSheet.create({
  container: { flex: 1, gap: spacing.sm },
  header: { alignItems: 'center', gap: spacing.sm },
  headerText: { flex: 1 },
  title: { ...typography.subheading, color: colors.textPrimary },
  hint: { ...typography.caption, color: colors.textMuted },
  countPill: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.primarySoft,
  },
  countText: { ...typography.caption, color: colors.primaryDark, fontWeight: '700' },
  // 440 high where there is room; inside the finder's frame it gives way to the header and the attribution.
  mapBox: {
    flex: 1,
    maxHeight: 440,
    minHeight: 240,
    borderRadius: radius.lg,
    overflow: 'hidden',
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surfaceMuted,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: withAlpha(colors.background, 0.94),
    justifyContent: 'center',
    alignItems: 'stretch',
    padding: spacing.xxl,
    gap: spacing.sm,
  },
  overlayTitle: { ...typography.subheading, color: colors.textPrimary, textAlign: 'center' },
  overlayBody: { ...typography.bodySmall, color: colors.textSecondary, textAlign: 'center' },
  retry: {
    alignSelf: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    minHeight: 44,
    justifyContent: 'center',
  },
  retryText: { ...typography.button, color: colors.primary },
  attribution: { ...typography.caption, color: colors.textMuted, textAlign: 'center' },
  userMarker: { alignItems: 'center' },
  userDot: {
    width: 16,
    height: 16,
    // The ring sits outside the 16 dot, so the round corner covers both.
    borderRadius: 11,
    backgroundColor: colors.primary,
    borderWidth: 3,
    borderColor: colors.white,
    boxSizing: 'content-box',
  },
  userLabel: {
    ...typography.caption,
    color: colors.textPrimary,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.sm,
    marginTop: 2,
  },
  pin: { alignItems: 'center' },
  pinSelected: { width: 120 },
  pinHead: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinHeadSelected: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 3,
    borderColor: colors.primaryDark,
  },
  glyph: { fontSize: 15, lineHeight: 18 },
  glyphSelected: { fontSize: 19, lineHeight: 22 },
  pinTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    marginTop: -1,
  },
  pinLabel: {
    ...typography.caption,
    fontWeight: '700',
    color: colors.textPrimary,
    backgroundColor: withAlpha(colors.white, 0.96),
    maxWidth: 118,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.sm,
    marginTop: 2,
  },
});
