/*
 * Gives menu icons one fixed size and color, whichever icon is named.
 */
import { AppIcon, type AppIconName } from '@/ui/AppIcon';
import { colors } from '@/ui/theme';

export function MenuIcon({ name }: { name: AppIconName }) {
  return <AppIcon name={name} size={18} color={colors.primaryPressed} />;
}
