// Settings draws with colours of its own rather than the theme's.
export const settingsPalette = {
  page: '#F4F8F6',
  card: '#FFFFFF',
  border: 'rgba(18, 38, 31, 0.08)',
  textPrimary: '#12261F',
  textSecondary: '#5B6B66',
  textMuted: '#8B9B96',
  accent: '#1F6F63',
  accentTint: 'rgba(31, 111, 99, 0.1)',
  danger: '#C1462F',
  dangerTint: 'rgba(193, 70, 47, 0.08)',
} as const;
