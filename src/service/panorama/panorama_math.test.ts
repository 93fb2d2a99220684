/*
 * Checks the sphere mesh, the camera and the quaternion conversions against results worked out
 * another way: counted indices, closed-form trigonometry and plain 3x3 matrices. The camera tests
 * pass the rotation from viewRotation to cameraPose, then compare the target and up vector, or
 * look up with textureAt which point of the picture lies in that direction. That lookup ties the
 * camera to the mesh: reversing the azimuth in one of them alone would mirror the picture.
 */
import {
  cameraPose,
  generateSphereMesh,
  LATITUDE_LIMIT,
  orientationToQuaternion,
  quaternionToOrientation,
  RESTING_DEVICE,
  rotate,
  vec3,
  viewRotation,
  type Vec3,
} from './panorama_math';

const vertex = (positions: Float32Array, i: number) => [...positions.subarray(i * 3, i * 3 + 3)];
const uv = (uvs: Float32Array, i: number) => [...uvs.subarray(i * 2, i * 2 + 2)];
const expectClose = (actual: number[], expected: number[], digits = 3) =>
  actual.forEach((value, i) => expect(value).toBeCloseTo(expected[i], digits));
const cross = (a: Vec3, b: Vec3): Vec3 =>
  vec3(a.y * b.z - a.z * b.y, a.z * b.x - a.x * b.z, a.x * b.y - a.y * b.x);
const unit = (v: Vec3): Vec3 => {
  const n = Math.hypot(v.x, v.y, v.z);
  return vec3(v.x / n, v.y / n, v.z / n);
};

/** The texture coordinate the sphere has in direction `d`, by the mesh's own parametrisation. */
const textureAt = (d: Vec3) => {
  const n = unit(d);
  // atan2 gives -pi to pi while the mesh counts from 0 to 2pi: direction -Z comes out as -pi/2 and
  // becomes 3pi/2, so u is 0.75.
  const azimuth = (Math.atan2(n.z, n.x) + 2 * Math.PI) % (2 * Math.PI);
  return { u: azimuth / (2 * Math.PI), v: 1 - Math.acos(n.y) / Math.PI };
};

describe('generateSphereMesh', () => {
  const mesh = generateSphereMesh();

  it('has 33 rows of 65 vertices and two triangles per cell, in order', () => {
    expect(mesh.positions.length / 3).toBe(2145);
    expect(mesh.uvs.length / 2).toBe(2145);
    expect(mesh.indices.length / 3).toBe(4096);
    expect([...mesh.indices.subarray(0, 12)]).toEqual([0, 1, 65, 1, 66, 65, 1, 2, 66, 2, 67, 66]);
    // The first triangle of the second row of cells, and the very last one.
    expect([...mesh.indices.subarray(64 * 6, 64 * 6 + 3)]).toEqual([65, 66, 130]);
    expect([...mesh.indices.subarray(-3)]).toEqual([2079, 2144, 2143]);
  });

  it.each([
    ['the +Y pole', 0, 0, [0, 500, 0], [0, 1]],
    ['the image centre', 16, 32, [-500, 0, 0], [0.5, 0.5]],
    ['45 degrees up, a quarter round', 8, 16, [0, 353.553, 353.553], [0.25, 0.75]],
    ['the seam at the equator', 16, 64, [500, 0, 0], [1, 0.5]],
  ])('puts %s where the picture has it', (_name, j, k, position, texture) => {
    // Row 8, column 16 is vertex 536: a polar angle of pi/4 and an azimuth of pi/2, hence u =
    // 16/64 and v = 1 - 8/32.
    const i = j * 65 + k;
    expectClose(vertex(mesh.positions, i), position);
    expectClose(uv(mesh.uvs, i), texture, 6);
  });
});

describe('the camera', () => {
  const L = LATITUDE_LIMIT;
  it.each([
    [0, 0],
    [Math.PI / 4, 0],
    [0, Math.PI / 2],
    [-Math.PI / 3, 2],
    [0.3, -2.5],
    [L, Math.PI],
  ])('at latitude %f and longitude %f looks where the closed form says, upright', (lat, lon) => {
    const { rotation, latitude } = viewRotation(RESTING_DEVICE, lat, lon);
    const { target, up } = cameraPose(rotation);
    expect(latitude).toBeCloseTo(lat, 12);
    const c = Math.cos(lat);
    const s = Math.sin(lat);
    // At 0, 0 this is (-500, 0, 0), the vertex that holds the image centre. The up vector below is
    // the target's direction differentiated by latitude, so the two stay perpendicular.
    expectClose(
      [target.x, target.y, target.z],
      [-500 * c * Math.cos(lon), 500 * s, -500 * c * Math.sin(lon)],
    );
    expectClose([up.x, up.y, up.z], [s * Math.cos(lon), c, s * Math.sin(lon)], 9);
  });

  it.each([
    [0, 0],
    [0.5, 1],
    [-1, -2],
  ])(
    'at latitude %f and longitude %f shows the picture point 0.5 + lon/2pi across, 0.5 - lat/pi down',
    (lat, lon) => {
      const { target, up } = cameraPose(viewRotation(RESTING_DEVICE, lat, lon).rotation);
      const centre = textureAt(target);
      expect(centre.u).toBeCloseTo((((0.5 + lon / (2 * Math.PI)) % 1) + 1) % 1, 9);
      expect(1 - centre.v).toBeCloseTo(0.5 - lat / Math.PI, 9);
      // Not mirrored: a little to the right of the middle of the screen the picture lies further right.
      const right = unit(cross(target, up));
      // One unit sideways at a distance of 500 shifts u by less than a thousandth, too little to
      // cross the seam, where u would jump back to 0.
      const beside = textureAt(vec3(target.x + right.x, target.y + right.y, target.z + right.z));
      expect(beside.u).toBeGreaterThan(centre.u);
    },
  );

  // A pole lies at pi/2, about 1.571, so all three are past one; the upright device adds no tilt,
  // and the view stops at the limit on the side of the sign.
  it.each([2, 1.6, -3])('keeps latitude %f within 89.9 degrees', (lat) => {
    expect(viewRotation(RESTING_DEVICE, lat, 0).latitude).toBeCloseTo(Math.sign(lat) * L, 12);
  });

  it('follows the device: the view looks out of its back, whatever way it is held', () => {
    // The device's orientation as Rz(alpha)·Rx(beta)·Ry(gamma) from device to earth (x east, y north,
    // z up); the viewer's world has y up. Its camera should look along the device's -z, its up along +y,
    // up to one fixed turn about the vertical.
    const rx = (t: number) => [1, 0, 0, 0, Math.cos(t), -Math.sin(t), 0, Math.sin(t), Math.cos(t)];
    const ry = (t: number) => [Math.cos(t), 0, Math.sin(t), 0, 1, 0, -Math.sin(t), 0, Math.cos(t)];
    const rz = (t: number) => [Math.cos(t), -Math.sin(t), 0, Math.sin(t), Math.cos(t), 0, 0, 0, 1];
    const mul = (a: number[], b: number[]) =>
      [0, 1, 2, 3, 4, 5, 6, 7, 8].map((n) => {
        const [r, c] = [Math.floor(n / 3), n % 3];
        return a[r * 3] * b[c] + a[r * 3 + 1] * b[3 + c] + a[r * 3 + 2] * b[6 + c];
      });
    const apply = (m: number[], v: number[]) =>
      [0, 1, 2].map((r) => m[r * 3] * v[0] + m[r * 3 + 1] * v[1] + m[r * 3 + 2] * v[2]);
    // North becomes -X, where the image centre lies, up becomes +Y and east becomes -Z; this is
    // the fixed turn that makes the two frames comparable.
    const toViewer = ([e, n, u]: number[]) => vec3(-n, u, -e);
    for (const [alpha, beta, gamma] of [
      [0, Math.PI / 2, 0],
      [1, 1.2, 0.3],
      [-2.5, 1.9, -0.4],
      [0.4, 0.7, 0.2],
    ]) {
      const device = mul(mul(rz(alpha), rx(beta)), ry(gamma));
      const { target, up } = cameraPose(
        viewRotation({ yaw: alpha, pitch: beta, roll: gamma }, 0, 0).rotation,
      );
      const back = toViewer(apply(device, [0, 0, -1]));
      const top = toViewer(apply(device, [0, 1, 0]));
      expectClose([target.x / 500, target.y / 500, target.z / 500], [back.x, back.y, back.z], 6);
      expectClose([up.x, up.y, up.z], [top.x, top.y, top.z], 6);
    }
  });
});

describe('orientation and quaternion', () => {
  // The second triple has a negative trace and goes through the branch that divides by x, the last
  // through the one that divides by z; the other two divide by w.
  it.each([
    [0.3, -0.2, 0.1],
    [2.5, 0.4, -2.8],
    [-3, -1.2, 3],
    [Math.PI / 2, 0, Math.PI],
  ])('orientationToQuaternion and back give (%f, %f, %f) again', (x, y, z) => {
    const q = orientationToQuaternion(vec3(x, y, z));
    expect(Math.hypot(q.x, q.y, q.z, q.w)).toBeCloseTo(1, 12);
    // asin returns only -pi/2 to pi/2, so the round trip needs a middle angle in that range;
    // beyond it the same rotation comes back as other angles.
    const o = quaternionToOrientation(q);
    expectClose([o.x, o.y, o.z], [x, y, z], 9);
    // The quaternion turns vectors as the matrix Rz·Rx·Ry does (in the viewer's conj(q)·v·q sense).
    const v = rotate(vec3(0, 0, 1), { x: -q.x, y: -q.y, z: -q.z, w: q.w });
    // The expected values are the third column of the matrix. rotate computes conj(a)·v·a, so
    // handing it the conjugate gives the usual q·v·conj(q).
    expectClose(
      [v.x, v.y, v.z],
      [
        Math.cos(z) * Math.sin(x) + Math.sin(z) * Math.sin(y) * Math.cos(x),
        Math.sin(z) * Math.sin(x) - Math.cos(z) * Math.sin(y) * Math.cos(x),
        Math.cos(y) * Math.cos(x),
      ],
      9,
    );
  });
});
