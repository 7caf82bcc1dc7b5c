/*
 * Fills the menu panel: quick links, language choice, an account section and, for admin roles, a
 * dashboard link. The signed-in user in the auth store decides between the account row and the
 * guest links, so signing in or out redraws the panel without any local state. Link rows share one
 * path, which reports the choice to the parent and then navigates. Signing out also closes the
 * panel first, then waits for the store.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isAdminRole } from '@/contract/roles';
import type { RootStackNavigation } from '@/core/navigation/types';
import { useAuthStore } from '@/core/state/authStore';
import type { MessageKey } from '@/i18n/catalogs';
import type { AppIconName } from '@/ui/AppIcon';
import { useDirection, type Direction } from '@/ui/direction';
import { Divider } from '@/ui/Divider';
import { LanguageSelector } from '@/ui/LanguageSelector';
import { ListItem } from '@/ui/ListItem';
import { SectionHeader } from '@/ui/SectionHeader';
import { colors, radius, spacing, typography } from '@/ui/theme';

import { MenuIcon } from './MenuIcon';

/**
 * The root routes a menu row may open; a row with any other name does not compile.
 */
type MenuRoute =
  'Settings' | 'Events' | 'Timetable' | 'DevotionalTimetable' | 'Login' | 'Register' | 'AdminDashboard';

/**
 * A row without an icon gets no leading slot at all, as with the admin link.
 */
interface MenuEntry {
  route: MenuRoute;
  label: MessageKey;
  icon?: AppIconName;
}

const QUICK_LINKS: MenuEntry[] = [
  { route: 'Settings', label: 'nav.settings', icon: 'settings' },
  { route: 'Events', label: 'nav.events', icon: 'events' },
  { route: 'Timetable', label: 'nav.timetable', icon: 'timetable' },
  { route: 'DevotionalTimetable', label: 'nav.azkarDua', icon: 'azkar' },
];

const GUEST_LINKS: MenuEntry[] = [
  { route: 'Login', label: 'nav.login', icon: 'login' },
  { route: 'Register', label: 'nav.signUp', icon: 'signup' },
];

const ADMIN_LINK: MenuEntry = { route: 'AdminDashboard', label: 'nav.dashboard' };

/**
 * Both callbacks are optional, so the content can also be mounted as a plain screen. Without
 * onClose the header leaves out its close button, and sign-out simply skips the closing step.
 */
export interface MorePanelContentProps {
  onNavigate?: () => void;
  onClose?: () => void;
}

export function MorePanelContent({ onNavigate, onClose }: MorePanelContentProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  // The shell is the component of the root route Home, so this pushes over the tabs.
  const navigation = useNavigation<RootStackNavigation>();
  // Each value has its own selector, so a change to some other part of the store does not redraw
  // the panel.
  const user = useAuthStore((state) => state.user);
  const busy = useAuthStore((state) => state.busy);
  const logout = useAuthStore((state) => state.logout);
  // The null check has to come first: a guest has no role to read.
  const showAdmin = user !== null && isAdminRole(user.role);

  // The parent is told before the push. In the drawer this closes the modal, which would otherwise
  // stay above the screen being opened.
  const open = (route: MenuRoute) => {
    onNavigate?.();
    navigation.navigate(route);
  };

  // Closes before awaiting, so the panel does not stay up while the logout runs. The press handler
  // ignores the returned promise, so a rejection not caught here would go unhandled.
  const signOut = async () => {
    onClose?.();
    try {
      await logout();
    } catch {
      // The store signs out on the device whatever the server said.
    }
  };

  // Shared by the link rows and the account row. The direction's style comes last, so it wins
  // wherever both set the same property.
  const rowStyle = [styles.entry, dir.row];

  // Draws a divider above every row but the first: the four quick links get three dividers, and
  // the lone admin link gets none. The route serves as both key and test id, so a route may appear
  // only once in a list.
  const renderEntries = (entries: MenuEntry[]) =>
    entries.map((entry, index) => (
      <View key={entry.route}>
        {index > 0 ? <Divider /> : null}
        <ListItem
          testID={`menu-${entry.route}`}
          title={t(entry.label)}
          leading={
            entry.icon ? (
              <Slot dir={dir} side="leading">
                <MenuIcon name={entry.icon} />
              </Slot>
            ) : undefined
          }
          onPress={() => open(entry.route)}
          style={rowStyle}
        />
      </View>
    ));

  // While the store is busy, the sign-out button is disabled and changes its label, which blocks a
  // second press during a running logout. The busy style also takes the place of the pressed one,
  // so the two opacities never combine.
  return (
    <View style={styles.content}>
      <View style={[styles.header, dir.row]}>
        <Text style={[styles.title, dir.text]} accessibilityRole="header" aria-level={2}>
          {t('nav.menu')}
        </Text>
        {onClose ? (
          <Pressable
            testID="menu-close"
            accessibilityRole="button"
            accessibilityLabel={t('nav.closeMenu')}
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
          >
            <Text style={styles.closeGlyph}>×</Text>
          </Pressable>
        ) : null}
      </View>

      <Section title={t('nav.quickLinks')} titleStyle={dir.text}>
        {renderEntries(QUICK_LINKS)}
      </Section>
      <Divider style={styles.sectionDivider} />

      <Section title={t('settings.language')} titleStyle={dir.text}>
        <LanguageSelector />
      </Section>
      <Divider style={styles.sectionDivider} />

      <Section title={t('settings.account')} titleStyle={dir.text}>
        {user ? (
          <ListItem
            testID="menu-account"
            title={user.name}
            subtitle={user.email}
            style={rowStyle}
            trailing={
              <Slot dir={dir} side="trailing">
                <Pressable
                  testID="menu-logout"
                  accessibilityRole="button"
                  accessibilityLabel={t('nav.logout')}
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  onPress={signOut}
                  style={({ pressed }) => [
                    styles.logout,
                    busy ? styles.logoutBusy : pressed && styles.logoutPressed,
                  ]}
                >
                  <Text style={styles.logoutText}>{busy ? t('settings.signingOut') : t('nav.logout')}</Text>
                </Pressable>
              </Slot>
            }
          />
        ) : (
          renderEntries(GUEST_LINKS)
        )}
      </Section>

      {showAdmin ? (
        <>
          <Divider style={styles.sectionDivider} />
          <Section title={t('nav.admin')} titleStyle={dir.text}>
            {renderEntries([ADMIN_LINK])}
          </Section>
        </>
      ) : null}
    </View>
  );
}

/**
 * A titled block of the panel. The title's style is passed in because the direction is read once,
 * by the panel itself.
 */
function Section({
  title,
  titleStyle,
  children,
}: {
  title: string;
  titleStyle?: object;
  children: ReactNode;
}) {
  return (
    <View>
      <SectionHeader title={title} titleStyle={titleStyle} />
      {children}
    </View>
  );
}

// A list row keeps its slot margins on their physical sides; a mirrored row needs the gap on the other side.
function Slot({
  dir,
  side,
  children,
}: {
  dir: Direction;
  side: 'leading' | 'trailing';
  children: ReactNode;
}) {
  // Left-to-right rows already have the gap where it belongs, so the children go in without a
  // wrapper.
  if (!dir.isRTL) return <>{children}</>;
  // The two margins are equal and opposite: one adds spacing.md on the side that lacks a gap, the
  // other pulls back the same amount on the side where the row put its own. The slot's total width
  // stays the same.
  return <View style={side === 'leading' ? styles.leadingRtl : styles.trailingRtl}>{children}</View>;
}

/**
 * The entry style strips the list row's border, corners, background and side padding, so rows lie
 * flush with the section titles and the dividers alone separate them.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  title: { ...typography.title, color: colors.textPrimary, flexShrink: 1 },
  close: {
    minWidth: 36,
    minHeight: 36,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { opacity: 0.82 },
  closeGlyph: { ...typography.sectionTitle, color: colors.primaryPressed, fontWeight: '700' },
  sectionDivider: { marginVertical: 0 },
  entry: {
    borderWidth: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
    paddingVertical: spacing.sm,
  },
  leadingRtl: { marginLeft: spacing.md, marginRight: -spacing.md },
  trailingRtl: { marginRight: spacing.md, marginLeft: -spacing.md },
  logout: {
    minHeight: 32,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutPressed: { opacity: 0.82 },
  logoutBusy: { opacity: 0.65 },
  logoutText: { ...typography.caption, color: colors.primaryPressed, fontWeight: '700' },
});
