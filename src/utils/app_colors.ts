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
  /** Something done: the listing form's fetched location. */
  done: '#038F2A',
  doneTint: 'rgba(3,143,42,0.2)',
  /** The idle tabs of the listing form, and their labels. */
  idleTab: 'rgba(171,171,171,0.1)',
  idleTabText: '#575757',
  /** Laid over a form control that takes no input, which stays readable beneath. */
  disabledVeil: 'rgba(245,245,245,0.8)',
  /** The title of a section that cannot be filled in. */
  disabledText: 'rgba(40,40,40,0.1)',
  /** Actions that say yes: accepting a request. */
  positive: '#21A956',
  /** The lighter band under a blue header (the profile's address). */
  accentBand: '#4A84EC',
  /** Round buttons and pills laid on the blue header. */
  onAccentVeil: 'rgba(255,255,255,0.2)',
  /** The chat's bubbles: one's own light with dark grey text, the peer's dark with white text. */
  ownBubble: '#F0F0F0',
  ownBubbleText: '#575757',
  peerBubble: '#3D3D3D',
  /** Over a message chosen for deletion. */
  selectionVeil: 'rgba(40,109,232,0.2)',
  /** The sale or rent pill of a listing card in the chat. */
  accentPale: 'rgba(40,109,232,0.12)',
  /** The dark disc under a light glyph on a picture (close, play). */
  scrim: 'rgba(0,0,0,0.55)',
} as const;
