import { Canvas, encodePng, type Rgb } from './png.ts';

// 3x5 digit glyphs, one text row per glyph row, so a picture shows which number it is in screenshots.
const DIGITS: Record<string, readonly string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '001', '001', '001'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
};

function drawNumber(canvas: Canvas, value: number, x: number, y: number, scale: number, colour: Rgb): void {
  let left = x;
  for (const digit of String(value)) {
    DIGITS[digit].forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit === '1') canvas.fillRect(left + gx * scale, y + gy * scale, scale, scale, colour);
      });
    });
    left += 4 * scale;
  }
}

interface Scheme {
  sky: Rgb;
  ground: Rgb;
  wall: Rgb;
  roof: Rgb;
}

const LISTING_SCHEMES: readonly Scheme[] = [
  { sky: [135, 196, 235], ground: [96, 160, 72], wall: [236, 222, 196], roof: [178, 58, 48] },
  { sky: [250, 190, 140], ground: [200, 170, 110], wall: [250, 250, 245], roof: [60, 90, 140] },
  { sky: [60, 70, 120], ground: [40, 80, 60], wall: [210, 180, 120], roof: [90, 50, 40] },
  { sky: [200, 225, 240], ground: [150, 150, 150], wall: [120, 160, 200], roof: [50, 50, 60] },
  { sky: [170, 210, 200], ground: [120, 110, 80], wall: [240, 200, 80], roof: [140, 70, 30] },
  { sky: [230, 170, 200], ground: [80, 140, 120], wall: [255, 255, 255], roof: [120, 40, 110] },
  { sky: [110, 170, 220], ground: [220, 200, 150], wall: [200, 90, 70], roof: [70, 40, 30] },
  { sky: [240, 230, 200], ground: [110, 130, 70], wall: [90, 110, 100], roof: [30, 30, 30] },
];

export const LISTING_PICTURE_COUNT = LISTING_SCHEMES.length;

/** A house under a sky, in its own colours and with its number on the wall. */
function listingPicture(index: number): Canvas {
  const scheme = LISTING_SCHEMES[(index - 1) % LISTING_SCHEMES.length];
  const width = 800;
  const height = 600;
  const canvas = new Canvas(width, height, scheme.sky);
  canvas.fillRect(0, 420, width, height - 420, scheme.ground);
  canvas.fillRoof(400, 120, 260, 420, scheme.roof);
  canvas.fillRect(230, 260, 340, 200, scheme.wall);
  canvas.fillRect(370, 350, 60, 110, scheme.roof);
  canvas.fillRect(260, 290, 70, 60, [90, 140, 190]);
  canvas.fillRect(470, 290, 70, 60, [90, 140, 190]);
  drawNumber(canvas, index, 30, 30, 16, [255, 255, 255]);
  return canvas;
}

/** A floor plan: walls drawn as dark lines on white. */
function floorPlanPicture(index: number): Canvas {
  const canvas = new Canvas(800, 600, [250, 250, 250]);
  const wall: Rgb = [40, 40, 40];
  const line = (x: number, y: number, w: number, h: number) => canvas.fillRect(x, y, w, h, wall);
  line(80, 80, 640, 8);
  line(80, 512, 640, 8);
  line(80, 80, 8, 440);
  line(712, 80, 8, 440);
  line(380, 80, 8, 260);
  line(80, 300, 200, 8);
  line(500, 340, 220, 8);
  drawNumber(canvas, index, 110, 110, 12, [200, 60, 60]);
  return canvas;
}

const USER_COLOURS: readonly Rgb[] = [
  [66, 133, 244],
  [219, 68, 55],
  [15, 157, 88],
  [244, 160, 0],
  [156, 39, 176],
  [0, 150, 136],
];

export const USER_PICTURE_COUNT = USER_COLOURS.length;

/** A head and shoulders on a coloured square. */
function userPicture(index: number): Canvas {
  const colour = USER_COLOURS[(index - 1) % USER_COLOURS.length];
  const canvas = new Canvas(256, 256, colour);
  const figure: Rgb = [245, 245, 245];
  canvas.fillCircle(128, 100, 50, figure);
  canvas.fillCircle(128, 270, 100, figure);
  drawNumber(canvas, index, 12, 12, 6, [255, 255, 255]);
  return canvas;
}

/**
 * The colour regions of the panorama, by direction seen from the sphere's centre. Longitude 0 (the
 * picture's middle column) is "front"; longitude grows to the right (east).
 */
export const PANORAMA_REGIONS = {
  front: [220, 40, 40],
  right: [40, 170, 60],
  back: [40, 70, 210],
  left: [235, 200, 30],
  sky: [170, 220, 250],
  floor: [110, 80, 50],
} as const satisfies Record<string, Rgb>;

/**
 * An equirectangular picture, twice as wide as high: above 45° of latitude the sky, below -45° the
 * floor, and in between four 90° sectors of their own colour; dark lines every 30° show movement.
 */
function panoramaPicture(): Canvas {
  const width = 1024;
  const height = 512;
  const canvas = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    const latitude = 90 - ((y + 0.5) / height) * 180;
    for (let x = 0; x < width; x++) {
      const longitude = ((x + 0.5) / width) * 360 - 180;
      let colour: Rgb;
      if (latitude > 45) colour = PANORAMA_REGIONS.sky;
      else if (latitude < -45) colour = PANORAMA_REGIONS.floor;
      else if (longitude >= -45 && longitude < 45) colour = PANORAMA_REGIONS.front;
      else if (longitude >= 45 && longitude < 135) colour = PANORAMA_REGIONS.right;
      else if (longitude >= -135 && longitude < -45) colour = PANORAMA_REGIONS.left;
      else colour = PANORAMA_REGIONS.back;
      canvas.setPixel(x, y, colour);
    }
  }
  const grid: Rgb = [30, 30, 30];
  for (let degrees = 0; degrees < 360; degrees += 30)
    canvas.fillRect((degrees / 360) * width, 0, 2, height, grid);
  for (let degrees = 30; degrees < 180; degrees += 30)
    canvas.fillRect(0, (degrees / 180) * height, width, 2, grid);
  return canvas;
}

/**
 * The generated pictures by stored path: "property/listing_<n>.png", "property/floor_plan_<n>.png",
 * "property/panorama_1.png" and "user/user_<n>.png". Each is drawn on first use and kept.
 */
export function generatedPicture(path: string): Buffer | undefined {
  const cached = cache.get(path);
  if (cached) return cached;
  const canvas = drawPicture(path);
  if (!canvas) return undefined;
  const png = encodePng(canvas);
  cache.set(path, png);
  return png;
}

const cache = new Map<string, Buffer>();

function drawPicture(path: string): Canvas | undefined {
  if (path === 'property/panorama_1.png') return panoramaPicture();
  const match = /^(property\/listing|property\/floor_plan|user\/user)_([1-9][0-9]*)\.png$/.exec(path);
  if (!match) return undefined;
  const index = Number(match[2]);
  switch (match[1]) {
    case 'property/listing':
      return index <= LISTING_PICTURE_COUNT ? listingPicture(index) : undefined;
    case 'property/floor_plan':
      return index <= 3 ? floorPlanPicture(index) : undefined;
    default:
      return index <= USER_PICTURE_COUNT ? userPicture(index) : undefined;
  }
}
