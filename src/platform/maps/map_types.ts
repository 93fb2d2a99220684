import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

import type { MapPoint } from './map_point';

export interface CameraPosition {
  target: MapPoint;
  zoom: number;
  /** Degrees clockwise from north; 0 unless given. */
  bearing?: number;
  /** Degrees from looking straight down; 0 unless given. */
  tilt?: number;
}

export interface MapMarker {
  id: string;
  point: MapPoint;
  /** A bundled picture, shown at its own size. */
  icon: ImageRequireSource;
  /** The spot of the picture that stands on the point, as fractions of its width and height. */
  anchor: { x: number; y: number };
}

/** What a screen may ask of a map once it has been created. */
export interface MapController {
  /** Moves the camera smoothly; a move asked for while another runs takes its place. */
  animateCamera(camera: CameraPosition): void;
}

export interface MapViewProps {
  /** Used only when the map is created; later moves go through the controller. */
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** Called once, when the map is ready to be moved. */
  onMapCreated: (controller: MapController) => void;
  /** A tap on the map, already normalised. */
  onTap?: (point: MapPoint) => void;
  /** A map style as JSON text, applied when the map is created. */
  mapStyle?: string;
  compassEnabled: boolean;
  /**
   * The map is a card in a scrolling page: the mouse wheel over it scrolls the page rather than
   * zooming the map (a browser's concern; a finger pinches to zoom wherever the map is).
   */
  inScrollingPage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
