import { CommonUI } from '@/common/common_ui';
import { pointMarker } from '@/common/point_marker';
import { S } from '@/generated/l10n';
import { haptics, type Haptics } from '@/platform/haptics';
import { locationService, type LocationService } from '@/platform/location';
import {
  isNoPoint,
  normalisePoint,
  type MapController,
  type MapMarker,
  type MapPoint,
} from '@/platform/maps';
import { Controller } from '@/platform/state';

export interface MapScreenArgs {
  /** The point to show first; (0, 0) when the caller has none. */
  startPoint: MapPoint;
}

export const PICKER_ZOOM = 16;
export class MapScreenController extends Controller {
  mapController: MapController | undefined;
  /** Empty, or the one marker on `selectedPoint`. */
  markers: MapMarker[] = [];
  selectedPoint: MapPoint;
  readonly startPoint: MapPoint;
  private mapCreated: (controller: MapController) => void = () => undefined;
  private readonly mapReady: Promise<MapController>;

  constructor(
    startPoint: MapPoint,
    readonly location: LocationService = locationService(),
    private readonly feedback: Haptics = haptics(),
  ) {
    super();
    this.startPoint = normalisePoint(startPoint.latitude, startPoint.longitude);
    this.selectedPoint = this.startPoint;
    this.mapReady = new Promise((resolve) => {
      this.mapCreated = resolve;
    });
  }

  override onReady(): void {
    void this.getInitCameraPosition();
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    this.mapCreated(controller);
  }

  async getInitCameraPosition(): Promise<void> {
    if (isNoPoint(this.startPoint)) await this.getUserCurrentLocation();
    else await this.getCameraPosition(this.startPoint);
  }

  /** Marks the point and moves the camera to it; (0, 0) changes nothing. */
  async getCameraPosition(point: MapPoint): Promise<void> {
    const shown = normalisePoint(point.latitude, point.longitude);
    if (isNoPoint(shown) || this.isClosed) return;
    this.markers = [pointMarker(shown)];
    this.selectedPoint = shown;
    this.update();
    const map = await this.mapReady;
    // A later placement has taken over meanwhile; its own move is under way.
    if (this.isClosed || this.selectedPoint !== shown) return;
    map.animateCamera({ target: shown, zoom: PICKER_ZOOM, bearing: 0, tilt: 0 });
  }

  /** Reads the device's position, asking for location services and the permission as needed. */
  async getUserCurrentLocation(): Promise<void> {
    const location = this.location;
    this.feedback.impact('heavy');
    if (!(await this.locationServicesOn())) {
      CommonUI.snackBar(S.current.locationServicesAreDisabled);
      return;
    }
    let permission = await location.permission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission !== 'granted') {
      await this.sendToSettings();
      return;
    }
    const loader = CommonUI.loader();
    let reading;
    try {
      reading = await location.currentLocation();
    } catch {
      // No reading: the map keeps what it shows.
      return;
    } finally {
      loader.close();
    }
    await this.getCameraPosition({ latitude: reading.latitude ?? 0, longitude: reading.longitude ?? 0 });
  }

  // Where there is no settings page to send the user to (a browser), the tap would otherwise end in
  // silence; the user is told instead.
  private async sendToSettings(): Promise<void> {
    if (!(await this.location.openAppSettings())) CommonUI.snackBar(S.current.locationServicesAreDisabled);
  }

  // The system prompt is shown up to twice before the user is told the services are off.
  private async locationServicesOn(): Promise<boolean> {
    if (await this.location.serviceEnabled()) return true;
    if (await this.location.requestService()) return true;
    return this.location.requestService();
  }

  /** Closes with the chosen point, or with nothing when there is none. */
  onDoneClick(): void {
    this.navigator.back(isNoPoint(this.selectedPoint) ? undefined : this.selectedPoint);
  }
}
