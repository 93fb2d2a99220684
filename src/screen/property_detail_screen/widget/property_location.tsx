import { useEffect, useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pointMarker } from '@/common/point_marker';
import { MaterialIcon } from '@/common/widget/material_icon';
import { useS } from '@/generated/l10n_scope';
import type { PropertyData } from '@/model/property/property_data';
import { urlLauncher, type UrlLauncher } from '@/platform/launcher';
import {
  isNoPoint,
  MAP_STYLE_TEXT,
  MapView,
  NO_POINT,
  normalisePoint,
  type MapController,
  type MapMarker,
  type MapPoint,
} from '@/platform/maps';
import { Controller, useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';
import { UrlRes } from '@/utils/url_res';

export const CARD_ZOOM = 14.4746;
const CARD_HEIGHT = 160;

// A decimal number as the backend writes coordinates; blanks around it are allowed, nothing else.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function coordinate(text: string | null): number | undefined {
  if (text === null) return undefined;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Where a listing stands. Both texts are read before either is used: a listing with a coordinate that
 * is missing or not a number has no location, so a bad longitude cannot send the user to a wrong
 * place. (0, 0) is no location either.
 */
export function listingPoint(property: PropertyData): MapPoint {
  const latitude = coordinate(property.latitude);
  const longitude = coordinate(property.longitude);
  if (latitude === undefined || longitude === undefined) return NO_POINT;
  return normalisePoint(latitude, longitude);
}

export class MapCardController extends Controller {
  propertyData: PropertyData | undefined;
  mapController: MapController | undefined;
  /** Empty, or the listing's one marker. */
  markers: MapMarker[] = [];
  latitude = 0;
  longitude = 0;

  constructor(readonly launcher: UrlLauncher = urlLauncher()) {
    super();
  }

  get hasLocation(): boolean {
    return !isNoPoint({ latitude: this.latitude, longitude: this.longitude });
  }

  /** Takes the listing the card was handed; none yet leaves the card as it is. */
  takeListing(property: PropertyData | undefined): void {
    this.propertyData = property;
    if (property) this.getPropertyLocation(property);
  }

  getPropertyLocation(property: PropertyData): void {
    const point = listingPoint(property);
    this.latitude = point.latitude;
    this.longitude = point.longitude;
    this.markers = isNoPoint(point) ? [] : [pointMarker(point)];
    this.moveCamera();
    this.update();
  }

  // The map may be created after the listing arrived, when its first camera was still (0, 0).
  onMapCreated(map: MapController): void {
    this.mapController = map;
    this.moveCamera();
  }

  override onClose(): void {
    this.mapController = undefined;
  }

  private moveCamera(): void {
    if (!this.hasLocation) return;
    this.mapController?.animateCamera({
      target: { latitude: this.latitude, longitude: this.longitude },
      zoom: CARD_ZOOM,
      bearing: 0,
      tilt: 0,
    });
  }

  /** Opens the outside map page for the listing's point; without a location it does nothing. */
  async onNavigate(): Promise<void> {
    if (!this.hasLocation) return;
    const link = UrlRes.googleMapUrl(this.latitude, this.longitude);
    try {
      if (!(await this.launcher.canLaunch(link))) throw new Error('Could not open the map.');
      await this.launcher.launch(link);
    } catch (error) {
      // Nothing is shown to the user; the developer log tells why.
      console.warn(error instanceof Error ? error.message : String(error));
    }
  }
}

interface MapCardCustomProps {
  /** The listing, or none while it is still loading. */
  propertyData: PropertyData | undefined;
}

/** The listing's small map with its marker and a Navigate button to an outside map. */
export function MapCardCustom({ propertyData }: MapCardCustomProps) {
  const s = useS();
  // Two listings may be open one over the other, each card with a controller of its own.
  const tag = useId();
  const controller = useController(() => new MapCardController(), { tag });
  useEffect(() => controller.takeListing(propertyData), [controller, propertyData]);
  const active = controller.hasLocation;
  return (
    <View style={styles.card}>
      {/* The map is clipped by a box of its own: a native map does not round its own corners. */}
      <View style={styles.clip}>
        <MapView
          style={styles.map}
          testID="map-card"
          initialCamera={{
            target: { latitude: controller.latitude, longitude: controller.longitude },
            zoom: CARD_ZOOM,
            bearing: 0,
            tilt: 0,
          }}
          markers={controller.markers}
          mapStyle={MAP_STYLE_TEXT}
          compassEnabled
          inScrollingPage
          onMapCreated={(map) => controller.onMapCreated(map)}
        />
      </View>
      <Pressable
        onPress={() => void controller.onNavigate()}
        role="button"
        aria-label={s.navigate}
        aria-disabled={!active}
        style={[styles.navigate, { backgroundColor: active ? AppColors.accent : AppColors.inactive }]}
      >
        <MaterialIcon name="navigation" size={16} color={AppColors.surface} />
        <Text style={styles.navigateLabel} numberOfLines={1} adjustsFontSizeToFit>
          {s.navigate}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', height: CARD_HEIGHT },
  clip: { ...StyleSheet.absoluteFill, borderRadius: 15, overflow: 'hidden' },
  map: { ...StyleSheet.absoluteFill },
  navigate: {
    position: 'absolute',
    bottom: 10,
    end: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
  },
  navigateLabel: MyTextStyle.productMedium({ size: 13, color: AppColors.surface }),
});
