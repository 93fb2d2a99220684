import L from 'leaflet';

// The browser build has no map pictures (no network, no tile service); it draws a quiet street grid in
// the colours of the map style so that a place and its marker still read as a map.
const GROUND = '#F3F4F6';
const BLOCK = '#ECEEF1';
const PARK = '#DCEBD6';
const STREET = '#FFFFFF';
const AVENUE = '#DFE7F7';
const AVENUE_EDGE = '#B9CBEF';
const MERIDIAN = '#C9CCD1';

/** A small, stable hash of a block's place, so the same blocks are parks at every visit. */
function blockHash(x: number, y: number, z: number): number {
  let h = (x * 374761393 + y * 668265263 + z * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

export class PaperTiles extends L.GridLayer {
  protected override createTile(coords: L.Coords): HTMLElement {
    const size = this.getTileSize();
    const ratio = typeof window === 'undefined' ? 1 : Math.min(window.devicePixelRatio || 1, 2);
    const canvas = document.createElement('canvas');
    canvas.width = size.x * ratio;
    canvas.height = size.y * ratio;
    const g = canvas.getContext('2d');
    if (!g) return canvas;
    g.scale(ratio, ratio);
    g.fillStyle = GROUND;
    g.fillRect(0, 0, size.x, size.y);

    if (coords.z < 11) {
      // Far out: only a faint graticule, one line per tile edge.
      g.strokeStyle = MERIDIAN;
      g.lineWidth = 0.5;
      g.strokeRect(0, 0, size.x, size.y);
      return canvas;
    }

    // Close in: blocks between streets, a few of them parks, and an avenue along the tile's edges.
    const blocks = 4;
    const step = size.x / blocks;
    for (let i = 0; i < blocks; i++) {
      for (let j = 0; j < blocks; j++) {
        const park = blockHash(coords.x * blocks + i, coords.y * blocks + j, coords.z) < 0.08;
        g.fillStyle = park ? PARK : BLOCK;
        g.fillRect(i * step + 3, j * step + 3, step - 6, step - 6);
      }
    }
    g.strokeStyle = STREET;
    g.lineWidth = 4;
    for (let k = 1; k < blocks; k++) {
      g.beginPath();
      g.moveTo(k * step, 0);
      g.lineTo(k * step, size.y);
      g.moveTo(0, k * step);
      g.lineTo(size.x, k * step);
      g.stroke();
    }
    g.strokeStyle = AVENUE_EDGE;
    g.lineWidth = 10;
    g.strokeRect(0, 0, size.x, size.y);
    g.strokeStyle = AVENUE;
    g.lineWidth = 7;
    g.strokeRect(0, 0, size.x, size.y);
    return canvas;
  }
}
