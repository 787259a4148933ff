// The app's one theme: colours by role, the shared card shapes, and the Ionic variables in theme.css.
import type { CSSProperties } from 'react';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import './theme.css';

/**
 * The fixed palette; a role always shows the same colour. Stylesheets take these and every other colour from
 * theme.css's variables (`--ion-color-*`, `--wirato-*`), never as literals.
 */
export const palette = {
  /** Filled buttons, an enabled PrimaryButton, links, selected items, on-time status. */
  primary: '#4DC518',
  /** Secondary text, outlines, unselected tab labels, the waiting status. */
  secondary: '#828588',
  /** Field errors, "TOO LATE" and "NOTPRESENT", location warnings. */
  error: '#E74C3C',
  /** Business trips, permits, leave and late arrival. */
  warning: '#FFCC47',
  /** Floating field labels, titles of dialogs and sheets. */
  navy: '#041C32',
  /** Field labels and hints. */
  label: '#9E9E9E',
  /** A disabled PrimaryButton, loading placeholders. */
  disabled: '#D9D9D9',
  /** Background of forms, success screens and the sign-in screen. */
  pageGrey: '#FAFAFA',
  /** The track under tab bars. */
  lineGrey: '#F0F0F0',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Request status badges by decision code: 0 waiting, 1 approved, 2 rejected. */
export const statusBadgeColors = {
  approved: { background: '#ECF7EE', text: '#416D4A' },
  waiting: { background: '#FFE8AD', text: '#806623' },
  rejected: { background: '#FFDBE8', text: '#802546' },
} as const;

/** Material Design's green swatch, for the accents the screens leave to the theme. */
const materialGreen = {
  50: '#E8F5E9',
  100: '#C8E6C9',
  200: '#A5D6A7',
  300: '#81C784',
  400: '#66BB6A',
  500: '#4CAF50',
  600: '#43A047',
  700: '#388E3C',
  800: '#2E7D32',
  900: '#1B5E20',
} as const;

/** Outline of cards, badges and panels. */
export const defaultBorder = { borderRadius: 10 } as const satisfies CSSProperties;
/** Small chips and thumbnails. */
export const smallBorder = { borderRadius: 6 } as const satisfies CSSProperties;

/** A status badge panel for a request's decision code. */
export function statusBadgeStyle(decision: keyof typeof statusBadgeColors): CSSProperties {
  const c = statusBadgeColors[decision];
  return { ...defaultBorder, padding: 16, fontSize: '0.75rem', background: c.background, color: c.text };
}

export const themeData = Object.freeze({
  fontFamily: 'inter',
  primarySwatch: materialGreen,
  scaffoldBackgroundColor: palette.white,
  appBar: {
    background: palette.white,
    elevation: 0.5,
    centerTitle: true,
    titleColor: palette.black,
    titleSize: 18,
    titleWeight: 500,
  },
  elevatedButton: { background: palette.primary, elevation: 1, radius: 8 },
  outlinedButton: {
    background: palette.white,
    elevation: 1,
    radius: 8,
    outline: palette.secondary,
    outlineWidth: 1,
  },
  tabBar: { indicatorFullWidth: true, selected: palette.black, unselected: palette.secondary, weight: 500 },
  input: {
    label: palette.label,
    floatingLabel: palette.navy,
    hint: palette.label,
    hintSize: 14,
    error: palette.error,
    padding: 10,
    radius: 6,
    outline: palette.black,
    errorOutline: palette.error,
    disabledOutline: palette.secondary,
  },
});
