// Home, Settings and the Qibla dial draw in a deeper brand green than the kit's teal, with tokens of
// their own; like `colors`, these are the only colours those screens see.

export const homeColors = {
  accent: '#1F6F63',
  accentSoft: 'rgba(31, 111, 99, 0.07)',
  ringTrack: 'rgba(31, 111, 99, 0.14)',
  warm: '#B9752E',
  warmSoft: '#FBF1E2',
  ink: '#10201D',
  muted: '#5B6B68',
  grey: '#7A8A87',
  white: '#ffffff',
  heroTint: 'rgba(6, 24, 21, 0.55)',
  card: '#ffffff',
  page: '#F4F7F6',
  // The hero's gradient runs from the deep end through the accent to the light end.
  heroDeep: '#0B2B27',
  heroLight: '#3E8C7D',
  moon: '#F6E7C1',
} as const;

export const settingsColors = {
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

export const qiblaColors = {
  accent: '#1F6F63',
  aligned: '#0E9F53',
  face: '#FFFFFF',
  rim: '#D6DEE6',
  rimInner: '#E8EDF2',
  hub: '#E2E8F0',
  tick: '#CBD5E1',
  tickStrong: '#94A3B8',
  label: '#334155',
} as const;

// The dim layer under the map's bottom sheet.
export const sheetBackdrop = 'rgba(0, 0, 0, 0.28)';
