/** A colour of the table at the given opacity (0 to 1), for washes, veils and shadows. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) throw new Error(`withOpacity takes #RRGGBB colours, not ${color}`);
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${channel(0)},${channel(2)},${channel(4)},${opacity})`;
}

const ACCENT = '#286DE8';
const INK = '#282828';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const FIELD = '#F5F5F5';

/**
 * The app's colours, named by what they are for. Views take their colours from here rather than
 * writing them out, so a shade is changed in one place. Two names may share a value when they serve
 * different ends; they are free to part.
 */
export const AppColors = {
  /** The brand blue: selected tabs and chips, links, markers, the range sliders. */
  accent: ACCENT,
  /** The chosen chip's fill and the unfilled part of a range slider. */
  accentWash: withOpacity(ACCENT, 0.15),
  /** The unfilled part of the radius slider. */
  accentTrack: withOpacity(ACCENT, 0.24),
  /** The price pill of a listing's summary. */
  accentPale: '#EAF1FD',
  /** Titles, body text and the dark buttons. */
  ink: INK,
  /** A user's initial over their missing picture. */
  inkVeil: withOpacity(INK, 0.8),
  /** A form heading whose field is disabled. */
  inkFaint: withOpacity(INK, 0.1),
  /** Page and card backgrounds, text on dark or blue. */
  surface: WHITE,
  /** Input boxes, menus, the top bands of pushed pages, the choice rows. */
  field: FIELD,
  /** The distance boxes of the listing form's nearby places: half clear, lighter than the bar beside them. */
  fieldHalf: withOpacity(FIELD, 0.5),
  /** The listing rows of the chat's send-a-listing sheet. */
  fieldWash: withOpacity(FIELD, 0.6),
  /** Pale hairlines and text on the dark dialog. */
  onDark: FIELD,
  /** Laid over a control that takes no input: it stays readable but plainly off. */
  disabledVeil: withOpacity(FIELD, 0.8),
  /** The tab bars, filter cards and type chips not chosen. */
  control: '#F2F2F2',
  /** The leading cell of a filter card, the small pills on the field colour. */
  controlCell: '#EAEAEA',
  /** Labels of the tab cells and chips not chosen. */
  idleLabel: '#8D8D8D',
  /** Titles and units inside the filter cards, and the Reset text beside Search. */
  filterCaption: '#797979',
  /** Introductions and the choices not chosen on the account screens. */
  quietText: '#858585',
  /** Hints of the filter cards, the plain words of the consent line, the radius box's border. */
  paleText: '#AEAEAE',
  /** The radius box's fill. */
  paleWash: withOpacity('#EAEAEA', 0.2),
  /** Secondary text: captions, units, the idle labels of tab bars. */
  mutedText: '#7B7B7B',
  /** The label above the chosen city on home. */
  headerLabel: '#6B6B6B',
  /** Tab-bar titles of the main screen and their settings icon. */
  tabTitle: '#414141',
  /** The tabs of the bottom bar not chosen. */
  idleTab: '#9B9B9B',
  /** A listing's description. */
  bodyText: '#5A5A5A',
  /** Developer texts: the route arguments on a placeholder page. */
  codeText: '#555555',
  /** Hints inside empty fields. */
  hint: '#9E9E9E',
  /** The hint text of a form field that has nothing typed. */
  hintFaded: withOpacity('#9E9E9E', 0.5),
  /** The hint of the place search field. */
  hintSoft: withOpacity('#9E9E9E', 0.8),
  /** Icons of what is missing or unavailable: placeholders, pins, a Navigate with no point. */
  inactive: '#909090',
  /** The box of a missing picture. */
  inactiveWash: withOpacity('#909090', 0.5),
  /** What shows through before a picture arrives (and behind the 360° card). */
  pictureBackdrop: '#E0E0E0',
  /** The title over a missing picture's box. */
  placeholderTitle: '#E0E0E0',
  /** The unit cell at the end of a form row field. */
  unitCell: '#E0E0E0',
  /** A browser window's sides beyond the app's phone-wide column. */
  beyondColumn: '#DADDE1',
  /** Behind the featured pictures on home before they arrive. */
  featuredBackdrop: '#E9E9E9',
  /** Behind a listing's cover photo before it arrives. */
  coverBackdrop: '#EDEDED',
  /** The room-count chips of a listing card. */
  chipWash: '#F9F9F9',
  /** The strips of the contact section. */
  strip: '#F6F6F6',
  /** A suggestion row while pressed. */
  pressed: '#FAFAFA',
  /** Thin lines between sections and around boxes. */
  divider: '#EAEAEA',
  /** The hairlines of the search filters. */
  filterDivider: '#D9D9D9',
  /** The lines between a listing's facts. */
  factDivider: '#DADADA',
  /** The lines between suggestions and below a listing's summary. */
  listDivider: '#EEEEEE',
  /** The frame of the place search's map thumbnail. */
  thumbnailFrame: '#D6D6D6',
  /** Behind the map before its drawing arrives. */
  mapBackdrop: '#F3F4F6',
  /** The radius slider's thumb. */
  radiusThumb: '#4CAF50',
  /** Shadows and the scrims over pictures. */
  shadow: BLACK,
  /** Full-screen media pages: the video, the panorama, a zoomed photo. */
  mediaBackdrop: BLACK,
  /** The round buttons and pills over photos, readable on any picture. */
  photoScrim: withOpacity(BLACK, 0.3),
  /** The round close button of a sheet. */
  closeButton: withOpacity(BLACK, 0.6),
  /** Behind the video's controls. */
  controlsShade: withOpacity(BLACK, 0.45),
  /** Behind a dialog or a sheet: the page under it, dimmed. */
  barrier: withOpacity(BLACK, 0.54),
  /** The round buttons of the folded detail header, on its white bar. */
  barButton: withOpacity('#D9D9D9', 0.2),
  /** The rings of the bookmark over a featured picture, outer and inner. */
  ringOuter: withOpacity(WHITE, 0.17),
  ringInner: withOpacity(WHITE, 0.3),
  /** The part of the video not yet played. */
  seekTrack: withOpacity(WHITE, 0.35),
  /** Destructive actions and errors. */
  danger: '#FF5A5A',
  /** Something done: the listing form's fetched location. */
  done: '#038F2A',
  doneTint: 'rgba(3,143,42,0.2)',
  /** The idle tabs of the listing form, and their labels. */
  formIdleTab: 'rgba(171,171,171,0.1)',
  formIdleTabText: '#575757',
  /** The title of a section that cannot be filled in. */
  disabledText: 'rgba(40,40,40,0.1)',
  /** Actions that say yes: accepting a request. */
  positive: '#21A956',
  /** The track of a switch that is off (a hidden listing). */
  trackOff: '#C8C8C8',
  /** The round buttons on a blue header. */
  glassOnAccent: 'rgba(255,255,255,0.2)',
  /** The lighter band under a blue header (the profile's address). */
  accentBand: '#4A84EC',
  /** The panels of the listing form's media page. */
  mediaPanel: '#FAFAFA',
  /** The add tiles, thumbnails and video tile on those panels. */
  mediaTile: '#EEEEEE',
  /** The dark disc under a white glyph laid over a picture. */
  iconScrim: 'rgba(0,0,0,0.5)',
  /** Round buttons and pills laid on the blue header. */
  onAccentVeil: 'rgba(255,255,255,0.2)',
  /** The chat's bubbles: one's own light with dark grey text, the peer's dark with white text. */
  ownBubble: '#F0F0F0',
  ownBubbleText: '#575757',
  peerBubble: '#3D3D3D',
  /** Over a message chosen for deletion. */
  selectionVeil: 'rgba(40,109,232,0.2)',
  /** The sale or rent pill of a listing card in the chat. */
  chatBadge: 'rgba(40,109,232,0.12)',
  /** The dark disc under a light glyph on a picture (close, play). */
  scrim: 'rgba(0,0,0,0.55)',
} as const;

/** A soft shadow under a raised element, at the given opacity of the shadow colour. */
export const shadowOf = (css: string, opacity: number): string =>
  `${css} ${withOpacity(AppColors.shadow, opacity)}`;
