/** The vector and quaternion maths of the viewer, with no renderer behind it. */

export interface Vec3 {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** A quaternion (x, y, z, w); products are Hamilton products. */
export interface Quat {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly w: number;
}

export const SPHERE_RADIUS = 500;
export const LATITUDE_SEGMENTS = 32;
export const LONGITUDE_SEGMENTS = 64;

/** 89.9 degrees: the view never quite reaches a pole, where its up vector would be undefined. */
export const LATITUDE_LIMIT = (89.9 * Math.PI) / 180;

export const vec3 = (x: number, y: number, z: number): Vec3 => ({ x, y, z });

export const IDENTITY: Quat = { x: 0, y: 0, z: 0, w: 1 };

export const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

export function multiply(a: Quat, b: Quat): Quat {
  return {
    x: a.w * b.x + a.x * b.w + a.y * b.z - a.z * b.y,
    y: a.w * b.y - a.x * b.z + a.y * b.w + a.z * b.x,
    z: a.w * b.z + a.x * b.y - a.y * b.x + a.z * b.w,
    w: a.w * b.w - a.x * b.x - a.y * b.y - a.z * b.z,
  };
}

export const conjugate = (q: Quat): Quat => ({ x: -q.x, y: -q.y, z: -q.z, w: q.w });

/** The rotation by `angle` radians about the unit axis `n`. */
export function axisAngle(n: Vec3, angle: number): Quat {
  const s = Math.sin(angle / 2);
  return { x: n.x * s, y: n.y * s, z: n.z * s, w: Math.cos(angle / 2) };
}

export function euler(yaw: number, pitch: number, roll: number): Quat {
  const cy = Math.cos(yaw / 2);
  const sy = Math.sin(yaw / 2);
  const cp = Math.cos(pitch / 2);
  const sp = Math.sin(pitch / 2);
  const cr = Math.cos(roll / 2);
  const sr = Math.sin(roll / 2);
  return {
    x: cr * sp * cy + sr * cp * sy,
    y: cr * cp * sy - sr * sp * cy,
    z: sr * cp * cy - cr * sp * sy,
    w: cr * cp * cy + sr * sp * sy,
  };
}

/** `v` rotated by `a` in the viewer's sense: conj(a)·(v, 0)·a. */
export function rotate(v: Vec3, a: Quat): Vec3 {
  const r = multiply(multiply(conjugate(a), { x: v.x, y: v.y, z: v.z, w: 0 }), a);
  return { x: r.x, y: r.y, z: r.z };
}

/** The unit quaternion of R = Rz(o.z)·Rx(o.y)·Ry(o.x) (column vectors, right-handed). */
export function orientationToQuaternion(o: Vec3): Quat {
  const cx = Math.cos(o.y);
  const sx = Math.sin(o.y);
  const cy = Math.cos(o.x);
  const sy = Math.sin(o.x);
  const cz = Math.cos(o.z);
  const sz = Math.sin(o.z);
  // Rows of Rz·Rx·Ry written out.
  const r11 = cz * cy - sz * sx * sy;
  const r12 = -sz * cx;
  const r13 = cz * sy + sz * sx * cy;
  const r21 = sz * cy + cz * sx * sy;
  const r22 = cz * cx;
  const r23 = sz * sy - cz * sx * cy;
  const r31 = -cx * sy;
  const r32 = sx;
  const r33 = cx * cy;

  const trace = r11 + r22 + r33;
  if (trace > 0) {
    const w = Math.sqrt(1 + trace) / 2;
    return { x: (r32 - r23) / (4 * w), y: (r13 - r31) / (4 * w), z: (r21 - r12) / (4 * w), w };
  }
  // Without a positive trace, divide by the largest diagonal term so nothing is divided by ~0.
  if (r11 >= r22 && r11 >= r33) {
    const x = Math.sqrt(1 + r11 - r22 - r33) / 2;
    return { x, y: (r12 + r21) / (4 * x), z: (r13 + r31) / (4 * x), w: (r32 - r23) / (4 * x) };
  }
  if (r22 >= r33) {
    const y = Math.sqrt(1 - r11 + r22 - r33) / 2;
    return { x: (r12 + r21) / (4 * y), y, z: (r23 + r32) / (4 * y), w: (r13 - r31) / (4 * y) };
  }
  const z = Math.sqrt(1 - r11 - r22 + r33) / 2;
  return { x: (r13 + r31) / (4 * z), y: (r23 + r32) / (4 * z), z, w: (r21 - r12) / (4 * z) };
}

export function quaternionToOrientation(q: Quat): Vec3 {
  const { x, y, z, w } = q;
  return {
    x: Math.atan2(-2 * (x * z - w * y), 1 - 2 * (x * x + y * y)),
    // Rounding can push the sine a hair past ±1 at the poles; asin would then give NaN.
    y: Math.asin(clamp(2 * (y * z + w * x), -1, 1)),
    z: Math.atan2(-2 * (x * y - w * z), 1 - 2 * (x * x + z * z)),
  };
}

export interface SphereMesh {
  /** x, y, z per vertex, row by row from the +Y pole. */
  readonly positions: Float32Array;
  /** u, v per vertex. */
  readonly uvs: Float32Array;
  /** Three vertex indices per triangle. */
  readonly indices: Uint16Array;
}

/**
 * The sphere the picture is laid on. Its azimuth grows from +X towards +Z, so that seen from the
 * inside the picture reads left to right as it does on paper (a sphere built the other way round,
 * as the renderer's own is, shows it mirrored).
 */
export function generateSphereMesh(): SphereMesh {
  const rows = LATITUDE_SEGMENTS + 1;
  const columns = LONGITUDE_SEGMENTS + 1;
  const positions = new Float32Array(rows * columns * 3);
  const uvs = new Float32Array(rows * columns * 2);
  for (let j = 0; j < rows; j++) {
    const t = (Math.PI * j) / LATITUDE_SEGMENTS;
    for (let k = 0; k < columns; k++) {
      const p = (2 * Math.PI * k) / LONGITUDE_SEGMENTS;
      const vertex = j * columns + k;
      positions[vertex * 3] = SPHERE_RADIUS * Math.cos(p) * Math.sin(t);
      positions[vertex * 3 + 1] = SPHERE_RADIUS * Math.cos(t);
      positions[vertex * 3 + 2] = SPHERE_RADIUS * Math.sin(p) * Math.sin(t);
      uvs[vertex * 2] = k / LONGITUDE_SEGMENTS;
      uvs[vertex * 2 + 1] = 1 - j / LATITUDE_SEGMENTS;
    }
  }
  const indices = new Uint16Array(LATITUDE_SEGMENTS * LONGITUDE_SEGMENTS * 6);
  let n = 0;
  for (let j = 0; j < LATITUDE_SEGMENTS; j++) {
    for (let k = 0; k < LONGITUDE_SEGMENTS; k++) {
      const a = columns * j + k;
      indices.set([a, a + 1, a + columns, a + 1, a + columns + 1, a + columns], n);
      n += 6;
    }
  }
  return { positions, uvs, indices };
}

/** The device's orientation as the sensors report it, in radians. */
export interface DeviceAngles {
  readonly yaw: number;
  readonly pitch: number;
  readonly roll: number;
}

/** The device held upright: with it the sensors leave the dragged view as it is. */
export const RESTING_DEVICE: DeviceAngles = { yaw: 0, pitch: Math.PI / 2, roll: 0 };

export interface ViewRotation {
  /** The rotation A that turns the resting target and up vector into the current view. */
  readonly rotation: Quat;
  /** The view latitude, pulled back so that together with the device's tilt it stays within the limit. */
  readonly latitude: number;
}

/**
 * Combines the device's orientation with the dragged latitude and longitude.
 */
export function viewRotation(device: DeviceAngles, latitude: number, longitude: number): ViewRotation {
  let q = multiply(euler(-device.roll, -device.pitch, -device.yaw), axisAngle(vec3(1, 0, 0), Math.PI / 2));
  const d = quaternionToOrientation(q);
  const dLat = clamp(-d.y, -LATITUDE_LIMIT, LATITUDE_LIMIT);
  const dLon = clamp(d.x, -Math.PI, Math.PI);
  let lat = latitude;
  if (dLat + lat < -LATITUDE_LIMIT) lat = -LATITUDE_LIMIT - dLat;
  if (dLat + lat > LATITUDE_LIMIT) lat = LATITUDE_LIMIT - dLat;
  q = orientationToQuaternion(vec3(dLon, -dLat, d.z));
  q = multiply(multiply(q, axisAngle(vec3(0, 1, 0), -Math.PI / 2)), axisAngle(vec3(0, 1, 0), longitude));
  return { rotation: multiply(axisAngle(vec3(1, 0, 0), -lat), q), latitude: lat };
}

export interface CameraPose {
  readonly target: Vec3;
  readonly up: Vec3;
}

export function cameraPose(rotation: Quat): CameraPose {
  return {
    target: rotate(vec3(0, 0, -SPHERE_RADIUS), rotation),
    up: rotate(vec3(0, 1, 0), rotation),
  };
}
