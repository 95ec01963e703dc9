/*
 * Rasterises a flag from a list of layers into RGB bytes. `drawFlag` takes 16 sample points per
 * pixel, `colourAt` runs the layers over each point, and `paint` decides whether a layer colours
 * it. Distances are in height units, so x runs from 0 to 1.5 and y from 0 to 1, while boxes,
 * polygons and centres give their horizontal values as fractions of the width. The only state kept
 * between calls is the cache of parsed colours.
 */
import { BADGE_COLOURS, badgeFont, type Layer, type Point } from './flagDesigns';

/** Width over height of every flag picture. */
export const ASPECT = 1.5;

type Rgb = [number, number, number];

/**
 * The cached arrays are handed out by reference, so callers must not change them.
 */
const parsed = new Map<string, Rgb>();

/**
 * Expects "#" and six hex digits: "#C8102E" becomes 200, 16, 46.
 */
function rgb(hex: string): Rgb {
  let c = parsed.get(hex);
  if (!c) {
    const n = parseInt(hex.slice(1), 16);
    c = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
    parsed.set(hex, c);
  }
  return c;
}

/**
 * Weights are relative: 1, 2, 1 put the edges at 0.25, 0.75 and 1, so position 0.5 falls in band
 * 1.
 */
function bandIndex(pos: number, weights: readonly number[]): number {
  const total = weights.reduce((a, b) => a + b, 0);
  let edge = 0;
  for (let i = 0; i < weights.length; i += 1) {
    edge += weights[i] / total;
    if (pos < edge) return i;
  }
  // Reached when rounding leaves the last edge just below the position.
  return weights.length - 1;
}

/**
 * Even-odd rule: each edge crossed by a ray to the right flips the answer. An edge counts only
 * when its ends lie on different sides of y, so the division never meets a zero height.
 */
function insidePolygon(x: number, y: number, pts: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i += 1) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The five-pointed star, point up, in height units. */
function starPoints(cx: number, cy: number, r: number): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Outer and inner points alternate; 0.382 is the ratio that makes a regular star's edges line
    // up.
    const radius = i % 2 === 0 ? r : r * 0.382;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return pts;
}

/** Distance from (x, y) to the line through (x0, y0) and (x1, y1). */
function lineDistance(x: number, y: number, x0: number, y0: number, x1: number, y1: number): number {
  const dx = x1 - x0;
  const dy = y1 - y0;
  return Math.abs(dy * (x - x0) - dx * (y - y0)) / Math.hypot(dx, dy);
}

/**
 * `lx` and `ly` are fractions of the box, scaled by its size so that arms keep their width. The
 * order of tests is the stacking order: upright cross, its white border, then the diagonals.
 */
function unionColour(lx: number, ly: number, w: number, h: number): string {
  const blue = '#012169';
  const red = '#C8102E';
  const x = lx * w;
  const y = ly * h;
  if (Math.abs(x - w / 2) < h / 10 || Math.abs(y - h / 2) < h / 10) return red;
  if (Math.abs(x - w / 2) < h / 6 || Math.abs(y - h / 2) < h / 6) return '#FFFFFF';
  const d = Math.min(lineDistance(x, y, 0, 0, w, h), lineDistance(x, y, 0, h, w, 0));
  if (d < h / 30) return red;
  if (d < h / 10) return '#FFFFFF';
  return blue;
}

/**
 * Letters are 5 by 7 cells with one empty column between them. Two letters are 0.77 wide, so they
 * start at 0.365 and end at 1.135, centred on 0.75.
 */
function letterAt(code: string, x: number, y: number): boolean {
  const cell = 0.07;
  const letters = code.split('');
  const width = letters.length * 5 * cell + (letters.length - 1) * cell;
  const left = ASPECT / 2 - width / 2;
  const top = 0.5 - (7 * cell) / 2;
  const col = Math.floor((x - left) / cell);
  const row = Math.floor((y - top) / cell);
  if (row < 0 || row >= 7 || col < 0) return false;
  const letter = Math.floor(col / 6);
  const inLetter = col % 6;
  if (letter >= letters.length || inLetter === 5) return false;
  // A character the font lacks counts as unset, leaving the ground colour.
  return badgeFont[letters[letter]]?.[row][inLetter] === '#';
}

/** The colour a layer paints at (x, y) in height units, or none where it leaves the point. */
function paint(layer: Layer, x: number, y: number, code: string): string | undefined {
  const u = x / ASPECT;
  switch (layer.t) {
    case 'h':
      // Without weights, every colour gets an equal band.
      return layer.c[bandIndex(y, layer.w ?? layer.c.map(() => 1))];
    case 'v':
      return layer.c[bandIndex(u, layer.w ?? layer.c.map(() => 1))];
    case 'rect': {
      const [u0, v0, u1, v1] = layer.box;
      return u >= u0 && u < u1 && y >= v0 && y < v1 ? layer.c : undefined;
    }
    case 'disc':
      return Math.hypot(x - layer.at[0] * ASPECT, y - layer.at[1]) < layer.r ? layer.c : undefined;
    case 'halfDisc':
      if (Math.hypot(x - layer.at[0] * ASPECT, y - layer.at[1]) >= layer.r) return undefined;
      return y < layer.at[1] ? layer.top : layer.bottom;
    case 'star':
      return insidePolygon(x, y, starPoints(layer.at[0] * ASPECT, layer.at[1], layer.r)) ? layer.c : undefined;
    case 'poly':
      return insidePolygon(u, y, layer.pts) ? layer.c : undefined;
    case 'tri':
      // The tip reaches `depth` at mid-height and shrinks to nothing at the top and bottom edges.
      return u < layer.depth * (1 - Math.abs(2 * y - 1)) ? layer.c : undefined;
    case 'nordic': {
      const cx = 0.34 * ASPECT;
      // The inner cross is tested first because it lies within the wider one.
      if (layer.inner && (Math.abs(x - cx) < 0.05 || Math.abs(y - 0.5) < 0.05)) return layer.inner;
      return Math.abs(x - cx) < 0.11 || Math.abs(y - 0.5) < 0.11 ? layer.c : undefined;
    }
    case 'plus': {
      const cx = layer.at[0] * ASPECT;
      const cy = layer.at[1];
      const half = layer.thick / 2;
      const vertical = Math.abs(x - cx) < half && Math.abs(y - cy) < layer.arm[1];
      const horizontal = Math.abs(y - cy) < half && Math.abs(x - cx) < layer.arm[0] * ASPECT;
      return vertical || horizontal ? layer.c : undefined;
    }
    case 'saltire': {
      const d = Math.min(lineDistance(x, y, 0, 0, ASPECT, 1), lineDistance(x, y, 0, 1, ASPECT, 0));
      return d < layer.thick / 2 ? layer.c : undefined;
    }
    case 'band': {
      const d = layer.rising ? lineDistance(x, y, 0, 1, ASPECT, 0) : lineDistance(x, y, 0, 0, ASPECT, 1);
      return d < layer.thick / 2 ? layer.c : undefined;
    }
    case 'split':
      if (layer.rising) return u + y < 1 ? layer.a : layer.b;
      return u > y ? layer.a : layer.b;
    case 'quad':
      // Colours run top left, top right, bottom left, bottom right.
      return layer.c[(y < 0.5 ? 0 : 2) + (u < 0.5 ? 0 : 1)];
    case 'union': {
      const [u0, v0, u1, v1] = layer.box;
      if (u < u0 || u >= u1 || y < v0 || y >= v1) return undefined;
      return unionColour((u - u0) / (u1 - u0), (y - v0) / (v1 - v0), (u1 - u0) * ASPECT, v1 - v0);
    }
    case 'checker': {
      const [u0, v0, u1, v1] = layer.box;
      if (u < u0 || u >= u1 || y < v0 || y >= v1) return undefined;
      const i = Math.floor(((u - u0) / (u1 - u0)) * layer.n);
      const j = Math.floor(((y - v0) / (v1 - v0)) * layer.n);
      return layer.c[(i + j) % 2];
    }
    case 'letters':
      return letterAt(code, x, y) ? BADGE_COLOURS.letters : BADGE_COLOURS.ground;
  }
}

function colourAt(layers: readonly Layer[], x: number, y: number, code: string): string {
  let colour: string = BADGE_COLOURS.ground;
  // Later layers cover earlier ones; an undefined result keeps the colour beneath, so layer order
  // matters.
  for (const layer of layers) colour = paint(layer, x, y, code) ?? colour;
  return colour;
}

/** The flag as RGB rows, each pixel averaged over a 4 by 4 grid of samples. */
export function drawFlag(layers: readonly Layer[], code: string, width: number, height: number): Uint8Array {
  const out = new Uint8Array(width * height * 3);
  const n = 4;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < n; sy += 1) {
        for (let sx = 0; sx < n; sx += 1) {
          // Samples sit at the centres of a 4 by 4 grid, the first at 0.125 of a pixel, which
          // smooths slanted edges.
          const x = ((px + (sx + 0.5) / n) / width) * ASPECT;
          const y = (py + (sy + 0.5) / n) / height;
          const [cr, cg, cb] = rgb(colourAt(layers, x, y, code));
          r += cr;
          g += cg;
          b += cb;
        }
      }
      // Pixels are stored row by row, three bytes each, with no alpha.
      const at = (py * width + px) * 3;
      out[at] = Math.round(r / (n * n));
      out[at + 1] = Math.round(g / (n * n));
      out[at + 2] = Math.round(b / (n * n));
    }
  }
  return out;
}
