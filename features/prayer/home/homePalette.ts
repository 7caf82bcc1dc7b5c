// Home draws with a small palette of its own; only the setup and error cards use theme colours.
export const HOME_PALETTE = {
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
} as const;
