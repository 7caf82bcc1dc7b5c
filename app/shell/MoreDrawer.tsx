/*
 * Slides the menu panel over the shell in a transparent modal. The parent owns the open state: the
 * backdrop, the modal's own close request and the panel's content all report through onClose, and
 * nothing here hides itself. Window width sets the panel's size, and writing direction sets its
 * side.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDirection } from '@/ui/direction';
import { borderWidths, colors, layout, spacing, withAlpha } from '@/ui/theme';

import { MorePanelContent } from './MorePanelContent';

const PANEL_WIDTH_SHARE = 0.72;
const PANEL_MAX_WIDTH = 360;

/**
 * Takes the smaller of the share and the cap: a 400-wide screen gives 288, and from 500 up the
 * panel stays at 360.
 */
export function morePanelWidth(screenWidth: number): number {
  return Math.min(screenWidth * PANEL_WIDTH_SHARE, PANEL_MAX_WIDTH);
}

export interface MoreDrawerProps {
  visible: boolean;
  onClose: () => void;
}

export function MoreDrawer({ visible, onClose }: MoreDrawerProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Both pieces are keyed because they are rendered as an array; when the direction flips, React
  // moves them instead of mounting them again.
  const panel = (
    <View
      key="panel"
      testID="more-panel"
      style={[
        styles.panel,
        dir.isRTL ? styles.panelAtLeft : styles.panelAtRight,
        {
          width: morePanelWidth(width),
          paddingTop: insets.top + spacing.md,
          paddingBottom: insets.bottom + spacing.lg,
        },
      ]}
    >
      <MorePanelContent onNavigate={onClose} onClose={onClose} />
    </View>
  );
  // Takes whatever width the panel leaves, 112 on a 400-wide screen.
  const backdrop = (
    <Pressable
      key="backdrop"
      testID="more-backdrop"
      style={styles.backdrop}
      onPress={onClose}
      accessible={false}
      // A pointer closes the panel here; the keyboard has Escape and the panel's close button.
      tabIndex={-1}
      aria-hidden
    />
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={t('nav.menu')}
    >
      {/* The panel stands where the writing direction ends; its divider line faces the backdrop. */}
      <View style={styles.layer}>{dir.isRTL ? [panel, backdrop] : [backdrop, panel]}</View>
    </Modal>
  );
}

/**
 * Each side style gives a width to one edge only, so the shared border color shows as a single
 * line.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row', backgroundColor: withAlpha(colors.overlay, 0.18) },
  backdrop: { flex: 1 },
  panel: {
    backgroundColor: colors.background,
    paddingHorizontal: layout.screenPaddingHorizontal,
    borderColor: colors.divider,
  },
  panelAtRight: { borderLeftWidth: borderWidths.thin },
  panelAtLeft: { borderRightWidth: borderWidths.thin },
});
