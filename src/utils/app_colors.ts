/**
 * The app's colours, named by what they are for. Views take their colours from here rather than
 * writing them out, so a shade is changed in one place.
 */
export const AppColors = {
  /** The brand blue: selected tabs and chips, links, markers, the range sliders. */
  accent: '#286DE8',
  /** Titles, body text and the dark buttons. */
  ink: '#282828',
  /** Page and card backgrounds, text on dark or blue. */
  surface: '#FFFFFF',
  /** Input boxes, menus, the top bands of pushed pages. */
  field: '#F5F5F5',
  /** Secondary text: captions, units, the idle labels of tab bars. */
  mutedText: '#7B7B7B',
  /** Hints inside empty fields. */
  hint: '#9E9E9E',
  /** Thin lines between sections and around boxes. */
  divider: '#EAEAEA',
  /** Shadows and the scrims over pictures. */
  shadow: '#000000',
  /** Destructive actions and errors. */
  danger: '#FF5A5A',
  /** The lighter band under a blue header (the profile's address). */
  accentBand: '#4A84EC',
} as const;
