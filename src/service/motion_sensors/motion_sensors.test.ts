/*
 * Drives MotionSensors through a fake platform source that records method calls, passes raw yaw,
 * pitch and roll lists to the listeners of a channel and counts those listeners. Every test builds
 * its own pair with setUp, because the reference orientation and both streams live as long as the
 * MotionSensors instance. The stream tests listen first and emit afterwards, since a broadcast
 * stream opens its channel only at the first listener.
 */
import { FakeMotionSource } from '@/platform/sensors';

import { AbsoluteOrientationEvent, MotionSensors, OrientationEvent } from './motion_sensors';

const ORIENTATION = 'motion_sensors/orientation';
const ABSOLUTE = 'motion_sensors/absolute_orientation';

function setUp() {
  const source = new FakeMotionSource();
  return { source, sensors: new MotionSensors(source) };
}

describe('MotionSensors', () => {
  it.each([
    ['orientationUpdateInterval', 15],
    ['absoluteOrientationUpdateInterval', 11],
  ] as const)('setting %s sends the sensor type %i and the interval', (setter, sensorType) => {
    const { source, sensors } = setUp();
    // A setter gives nothing to await, but the call runs synchronously as far as invokeMethod, so
    // the fake has recorded it by the next line.
    sensors[setter] = 16666;
    expect(source.calls).toEqual([
      { method: 'setSensorUpdateInterval', args: { sensorType, interval: 16666 } },
    ]);
  });

  it('measures the yaw from the first event, within -pi to pi, and keeps pitch and roll', () => {
    const { source, sensors } = setUp();
    const events: OrientationEvent[] = [];
    sensors.orientation.listen((event) => events.push(event));
    source.emit(ORIENTATION, [3.0, 0.5, -0.25]);
    source.emit(ORIENTATION, [-3.0, 0.4, 0.1]);
    source.emit(ORIENTATION, [3.0 + Math.PI, 0, 0]);
    expect(events[0]).toEqual(new OrientationEvent(0, 0.5, -0.25));
    // -3 - 3 is -6, outside the range; adding pi, taking the remainder by 2pi and subtracting pi
    // again gives 2pi - 6, about 0.283.
    expect(events[1].yaw).toBeCloseTo(2 * Math.PI - 6, 12);
    expect([events[1].pitch, events[1].roll]).toEqual([0.4, 0.1]);
    // Half a turn from the start reads as -pi: pi itself is outside the range.
    expect(events[2].yaw).toBeCloseTo(-Math.PI, 12);
  });

  it('keeps the first event ever received as the reference for later listeners', () => {
    const { source, sensors } = setUp();
    const first = sensors.orientation.listen(() => undefined);
    source.emit(ORIENTATION, [1.0, 0, 0]);
    first.cancel();
    const yaws: number[] = [];
    sensors.orientation.listen((event) => yaws.push(event.yaw));
    source.emit(ORIENTATION, [1.5, 0, 0]);
    // The cancel closed the channel but left the reference of 1.0 on the instance; a reference
    // taken afresh would give 0 here.
    expect(yaws).toEqual([0.5]);
  });

  it('gives the same stream each time and shares one platform listener among its listeners', () => {
    const { source, sensors } = setUp();
    expect(sensors.orientation).toBe(sensors.orientation);
    expect(sensors.absoluteOrientation).toBe(sensors.absoluteOrientation);
    // Reading the getters only builds the stream objects; the platform listener waits for the
    // first listen.
    expect(source.listenerCount(ORIENTATION)).toBe(0);
    const a = sensors.orientation.listen(() => undefined);
    const b = sensors.orientation.listen(() => undefined);
    expect(source.listenerCount(ORIENTATION)).toBe(1);
    a.cancel();
    expect(source.listenerCount(ORIENTATION)).toBe(1);
    b.cancel();
    expect(source.listenerCount(ORIENTATION)).toBe(0);
  });

  it('delivers absolute orientation events as received', () => {
    const { source, sensors } = setUp();
    const events: AbsoluteOrientationEvent[] = [];
    sensors.absoluteOrientation.listen((event) => events.push(event));
    source.emit(ABSOLUTE, [3.0, 1.5, -0.5]);
    source.emit(ABSOLUTE, [-3.0, 0, 0]);
    expect(events).toEqual([
      new AbsoluteOrientationEvent(3, 1.5, -0.5),
      new AbsoluteOrientationEvent(-3, 0, 0),
    ]);
    expect(String(events[0])).toBe('[Orientation (yaw: 3, pitch: 1.5, roll: -0.5)]');
  });
});
