import {
  ABSOLUTE_ORIENTATION_CHANNEL,
  motionSource,
  ORIENTATION_CHANNEL,
  SET_SENSOR_UPDATE_INTERVAL,
  type MotionSource,
} from '@/platform/sensors';

import { BroadcastStream, type EventStream } from './broadcast_stream';

/** The platform's sensor type numbers: the game rotation vector and the rotation vector. */
export const ORIENTATION_SENSOR_TYPE = 15;
export const ABSOLUTE_ORIENTATION_SENSOR_TYPE = 11;

/** The device's orientation with its yaw measured from the direction it had at the first event. */
export class OrientationEvent {
  constructor(
    readonly yaw: number,
    readonly pitch: number,
    readonly roll: number,
  ) {}

  static fromList(list: readonly number[]): OrientationEvent {
    return new OrientationEvent(list[0], list[1], list[2]);
  }
}

/** The device's orientation against the earth, as the sensors give it. */
export class AbsoluteOrientationEvent {
  constructor(
    readonly yaw: number,
    readonly pitch: number,
    readonly roll: number,
  ) {}

  static fromList(list: readonly number[]): AbsoluteOrientationEvent {
    return new AbsoluteOrientationEvent(list[0], list[1], list[2]);
  }

  toString(): string {
    return `[Orientation (yaw: ${this.yaw}, pitch: ${this.pitch}, roll: ${this.roll})]`;
  }
}

const TWO_PI = 2 * Math.PI;

/** `x` modulo `m`, from 0 up to but excluding `m` also for negative `x`. */
const modulo = (x: number, m: number): number => {
  const r = x % m;
  const positive = r < 0 ? r + m : r;
  // A tiny negative remainder plus m can round to m itself.
  return positive >= m ? 0 : positive;
};

/** The device's orientation sensors; one instance serves the whole process (`motionSensors()`). */
export class MotionSensors {
  private orientationStream: EventStream<OrientationEvent> | undefined;
  private absoluteOrientationStream: EventStream<AbsoluteOrientationEvent> | undefined;
  /** The first event of the orientation stream, kept for the life of the instance. */
  private initialOrientation: OrientationEvent | undefined;

  constructor(private readonly source: MotionSource) {}

  /** Asks the platform side for one event per `interval` microseconds of the given sensor. */
  async setSensorUpdateInterval(sensorType: number, interval: number): Promise<void> {
    await this.source.invokeMethod(SET_SENSOR_UPDATE_INTERVAL, { sensorType, interval });
  }

  // A setter cannot hand back a failure: without the sensors (or their library) the rate stays as it is.
  set orientationUpdateInterval(interval: number) {
    this.setSensorUpdateInterval(ORIENTATION_SENSOR_TYPE, interval).catch(() => undefined);
  }

  set absoluteOrientationUpdateInterval(interval: number) {
    this.setSensorUpdateInterval(ABSOLUTE_ORIENTATION_SENSOR_TYPE, interval).catch(() => undefined);
  }

  /** Yaw from -pi (included) to pi (excluded), relative to the first event ever received. */
  get orientation(): EventStream<OrientationEvent> {
    this.orientationStream ??= new BroadcastStream((emit) =>
      this.source.listen(ORIENTATION_CHANNEL, (values) =>
        emit(this.relative(OrientationEvent.fromList(values))),
      ),
    );
    return this.orientationStream;
  }

  get absoluteOrientation(): EventStream<AbsoluteOrientationEvent> {
    this.absoluteOrientationStream ??= new BroadcastStream((emit) =>
      this.source.listen(ABSOLUTE_ORIENTATION_CHANNEL, (values) =>
        emit(AbsoluteOrientationEvent.fromList(values)),
      ),
    );
    return this.absoluteOrientationStream;
  }

  private relative(event: OrientationEvent): OrientationEvent {
    this.initialOrientation ??= event;
    const yaw = modulo(event.yaw + Math.PI - this.initialOrientation.yaw, TWO_PI) - Math.PI;
    return new OrientationEvent(yaw, event.pitch, event.roll);
  }
}

let instance: MotionSensors | undefined;

/** The process-wide orientation source, made at its first use. */
export function motionSensors(): MotionSensors {
  instance ??= new MotionSensors(motionSource());
  return instance;
}
