/**
 * How each flag picture under assets/flags is drawn: simplified geometry (bands, crosses,
 * discs, stars, triangles) on a 3:2 field. Emblems are left out; a country whose flag is mostly
 * emblem gets the neutral badge with its letters. Coordinates: u across, v down, both 0..1;
 * radii and thicknesses are fractions of the height.
 */

export type Point = readonly [number, number];

/**
 * One step in drawing a flag, told apart by `t`, which lets TypeScript narrow to the fields that
 * kind carries. A design is a list of these, bottom layer first, so a later layer hides what lies
 * under it. Colours are '#RRGGBB' strings. `box` runs left, top, right, bottom. In 'h' and 'v',
 * `w` gives the relative shares of the bands and is left out for equal ones. 'letters' holds no
 * text, so the country code has to be handed to the drawing code next to the design, as
 * generateFlags.ts does.
 */
export type Layer =
  | { t: 'h'; c: readonly string[]; w?: readonly number[] }
  | { t: 'v'; c: readonly string[]; w?: readonly number[] }
  | { t: 'rect'; c: string; box: readonly [number, number, number, number] }
  | { t: 'disc'; c: string; at: Point; r: number }
  | { t: 'halfDisc'; top: string; bottom: string; at: Point; r: number }
  | { t: 'star'; c: string; at: Point; r: number }
  | { t: 'poly'; c: string; pts: readonly Point[] }
  | { t: 'tri'; c: string; depth: number }
  | { t: 'nordic'; c: string; inner?: string }
  | { t: 'plus'; c: string; at: Point; arm: Point; thick: number }
  | { t: 'saltire'; c: string; thick: number }
  | { t: 'band'; c: string; thick: number; rising: boolean }
  | { t: 'split'; a: string; b: string; rising: boolean }
  | { t: 'quad'; c: readonly [string, string, string, string] }
  | { t: 'union'; box: readonly [number, number, number, number] }
  | { t: 'checker'; c: readonly [string, string]; box: readonly [number, number, number, number]; n: number }
  | { t: 'letters' };

/**
 * Equal horizontal bands, listed from top to bottom. `w` stays unset. A colour named twice gives
 * two separate bands, as in AR.
 */
const h = (...c: string[]): Layer => ({ t: 'h', c });
/**
 * Horizontal bands of unequal height. The weights are shares of their own sum, not fractions: BW's
 * 9, 1, 4, 1, 9 add up to 24, so the black band takes 4/24, a sixth of the height. Both arrays
 * need the same length, which the types don't check.
 */
const hw = (c: string[], w: number[]): Layer => ({ t: 'h', c, w });
/**
 * Equal vertical bands, listed from left to right.
 */
const v = (...c: string[]): Layer => ({ t: 'v', c });
/**
 * Vertical bands of unequal width, weighted as in `hw`. Layers that must meet a band's edge repeat
 * its position by hand: BH's 3 and 7 put the edge at 3/10, and its white teeth start at u = 0.3.
 * Change the weights and those points have to move too.
 */
const vw = (c: string[], w: number[]): Layer => ({ t: 'v', c, w });
/**
 * A single band covers the whole field, so a plain ground needs no layer kind of its own. It
 * belongs first in a design, as it would hide anything before it. SC does without one because its
 * five polygons fan out from the bottom-left corner and cover the field between them.
 */
const fill = (c: string): Layer => ({ t: 'h', c: [c] });
/**
 * Takes two opposite corners, not a corner and a size: left, top, right, bottom. IL's upper
 * stripe, 0, 0.1, 1, 0.2, is therefore a tenth of the height thick and spans the full width.
 */
const rect = (c: string, u0: number, v0: number, u1: number, v1: number): Layer => ({ t: 'rect', c, box: [u0, v0, u1, v1] });
/**
 * The centre is in field fractions but the radius is a fraction of the height, so on the 3:2 field
 * a disc reaches r / 1.5 to each side in u. JP's 0.3 covers v from 0.2 to 0.8 but u only from 0.3
 * to 0.7. `crescent` divides its sideways shift by 1.5 for the same reason. The parameter is
 * called `vv` to keep clear of the band helper `v`.
 */
const disc = (c: string, u: number, vv: number, r: number): Layer => ({ t: 'disc', c, at: [u, vv], r });
/**
 * Only colour, centre and size are kept. The layer has no field for the number of points or for a
 * rotation, so a design can't ask for either. The radius is a fraction of the height, as for
 * `disc`.
 */
const star = (c: string, u: number, vv: number, r: number): Layer => ({ t: 'star', c, at: [u, vv], r });
/**
 * The points go round the outline in order, and the last joins back to the first: BH's zigzag from
 * [0.3, 0] to [0.3, 1] closes along the straight edge u = 0.3. Outlines may be notched, as NP's
 * pennants are, so the drawing can't assume convex shapes. A smaller copy in the ground colour on
 * top leaves just an outline, which is how IL's star is made.
 */
const poly = (c: string, ...pts: Point[]): Layer => ({ t: 'poly', c, pts });
/**
 * A triangle standing on the left edge, with `depth` saying how far its tip reaches across, as a
 * fraction of the width. For a coloured border, stack them deepest first: VU's yellow 0.5 shows as
 * a rim around the black 0.44, and the reverse order would hide the black.
 */
const tri = (c: string, depth: number): Layer => ({ t: 'tri', c, depth });
/**
 * Returns a whole design, ground included, so an entry uses it without brackets around it. `inner`
 * is the narrower cross laid within the first one; DK, FI and SE leave it out and get a single
 * colour.
 */
const nordic = (bg: string, c: string, inner?: string): Layer[] => [fill(bg), { t: 'nordic', c, inner }];
/**
 * `au` and `av` are half-lengths measured from the centre, the first in widths and the second in
 * heights. GR's cross sits at 0.185, 0.278 with the same two numbers as arms, so it spans u from 0
 * to 0.37 and v from 0 to 0.556, exactly the blue corner of 5/9. Its thickness of 0.111 is one of
 * the nine stripes.
 */
const plus = (c: string, u: number, vv: number, au: number, av: number, thick: number): Layer => ({
  t: 'plus',
  c,
  at: [u, vv],
  arm: [au, av],
  thick,
});
/**
 * A centred cross over the whole field. Arms of 1 from the middle run past every edge, so no gap
 * is left at the border. Crosses stack from thick to thin: DM's 0.16, 0.1 and 0.04 leave 0.03 of
 * yellow and 0.03 of black showing on either side of the white.
 */
const cross = (c: string, thick: number): Layer => plus(c, 0.5, 0.5, 1, 1, thick);
/**
 * Both diagonals in one layer. JM and BI put it after the triangles that meet in the centre, so
 * that it covers the seams between them.
 */
const saltire = (c: string, thick: number): Layer => ({ t: 'saltire', c, thick });
/**
 * A diagonal stripe from bottom left to top right, along the same line on which a rising `split`
 * changes colour. Two of them make a bordered stripe, the wider first: NA's 0.34 under 0.26 leaves
 * a white edge of 0.04 on each side.
 */
const rising = (c: string, thick: number): Layer => ({ t: 'band', c, thick, rising: true });
/**
 * The mirror image of `rising`, from top left to bottom right. TT lays white 0.34 and then black
 * 0.24, so 0.05 of white stays visible on each side.
 */
const falling = (c: string, thick: number): Layer => ({ t: 'band', c, thick, rising: false });
/** Rising: top-left a, bottom-right b. Falling: top-right a, bottom-left b. */
const split = (a: string, b: string, isRising: boolean): Layer => ({ t: 'split', a, b, rising: isRising });
/**
 * Four quarters in reading order: top left, top right, bottom left, bottom right. The order within
 * `c` is all that tells them apart.
 */
const quad = (tl: string, tr: string, bl: string, br: string): Layer => ({ t: 'quad', c: [tl, tr, bl, br] });
/**
 * Stripes alternate from the top starting with `a`, so an odd count also ends with `a` and an even
 * one ends with `b`, as MY's 14 do. A corner field should end on a stripe's edge: US has 13
 * stripes and a corner 7/13 high, which closes at the bottom of the seventh. Change the count and
 * that fraction must change with it.
 */
const stripes = (n: number, a: string, b: string): Layer => h(...Array.from({ length: n }, (_, i) => (i % 2 === 0 ? a : b)));
/**
 * Ground first, then the union in the top-left quarter, then the extras in the order given. Extras
 * come last and would cover the union if they reached into it, so they sit in the right half or,
 * like the big star of AU, below v = 0.5.
 */
const ensign = (bg: string, ...extra: Layer[]): Layer[] => [fill(bg), { t: 'union', box: [0, 0, 0.5, 0.5] }, ...extra];
/** A crescent: a disc with a disc of the ground colour over it, moved towards the fly. */
const crescent = (c: string, ground: string, u: number, vv: number, r: number): Layer[] => [
  disc(c, u, vv, r),
  disc(ground, u + (r * 0.35) / 1.5, vv, r * 0.82),
];

/**
 * Shared by most kinds of design here, also as the ground colour handed to `crescent`, which must
 * equal what really lies under the crescent or its cut-out disc would show.
 */
const W = '#FFFFFF';
const K = '#000000';
/**
 * Used by BZ. Other entries, such as BH, BI and IQ, spell out the same value, so a change here
 * doesn't reach them.
 */
const RED = '#CE1126';
/**
 * The ground of the blue ensigns; BM, FJ and TV pass `ensign` a colour of their own.
 */
const NAVY = '#012169';
/**
 * One array shared by all the entries that name it. They still come out different, since the
 * generator passes each country's code to `drawFlag` along with the design.
 */
const BADGE: Layer[] = [{ t: 'letters' }];
/**
 * Shared by FR and the territories listed with the same flag. The generator still writes a
 * separate picture for each code, so an edit here changes all of those files.
 */
const FRANCE: Layer[] = [v('#002395', W, '#ED2939')];
/**
 * Used by NO, BV and SJ. Ground, outer cross and inner cross, in that order.
 */
const NORWAY = nordic('#BA0C2F', W, '#00205B');
/**
 * Used by AU and HM. The first star, at v = 0.76 with radius 0.14, starts at 0.62 and so stays
 * clear of the union, which ends at 0.5. The other four stand in the right half.
 */
const AUSTRALIA = ensign(NAVY, star(W, 0.25, 0.76, 0.14), star(W, 0.76, 0.3, 0.07), star(W, 0.68, 0.55, 0.07), star(W, 0.84, 0.48, 0.07), star(W, 0.76, 0.82, 0.08));
/**
 * The same build as CU in other colours. Five stripes begin and end in red, the triangle covers
 * their left ends and the star goes on last. Its u of 0.15 is a third of the depth 0.45, the
 * triangle's centre of gravity; a new depth calls for a new u.
 */
const PUERTO_RICO: Layer[] = [stripes(5, '#ED0000', W), tri('#0050F0', 0.45), star(W, 0.15, 0.5, 0.12)];

/**
 * Designs by upper-case country code, the form in which the generator looks them up; it lowers the
 * case only for file names. The `Record` type promises a design for every string, so the compiler
 * won't notice a missing country. The generator checks instead and throws with the missing codes
 * before it writes any picture. It walks the app's country codes rather than these keys, so an
 * entry whose code isn't among them is simply never drawn. Arrays such as FRANCE are shared
 * between entries and must not be changed in place.
 */
export const flagDesigns: Readonly<Record<string, readonly Layer[]>> = {
  AF: [v(K, '#BE0000', '#007A36')],
  AX: nordic('#0064AD', '#FFD300', '#DA0E15'),
  AL: BADGE,
  DZ: [v('#006233', W), ...crescent('#D21034', W, 0.52, 0.5, 0.25), star('#D21034', 0.6, 0.5, 0.1)],
  AS: BADGE,
  AD: [v('#10069F', '#FEDD00', '#D50032')],
  AO: [h('#CC092F', K), star('#FFCB00', 0.5, 0.5, 0.2)],
  AI: ensign(NAVY, disc(W, 0.75, 0.55, 0.18), disc('#F18D00', 0.75, 0.62, 0.09)),
  AQ: BADGE,
  AG: BADGE,
  AR: [h('#74ACDF', W, '#74ACDF'), disc('#F6B40E', 0.5, 0.5, 0.12)],
  AM: [h('#D90012', '#0033A0', '#F2A800')],
  AW: [fill('#418FDE'), rect('#FBE122', 0, 0.62, 1, 0.68), rect('#FBE122', 0, 0.74, 1, 0.8), star('#EF3340', 0.16, 0.24, 0.14)],
  AU: AUSTRALIA,
  AT: [h('#ED2939', W, '#ED2939')],
  AZ: [h('#00B5E2', '#EF3340', '#509E2F'), ...crescent(W, '#EF3340', 0.48, 0.5, 0.13), star(W, 0.56, 0.5, 0.06)],
  BS: [h('#00778B', '#FFC72C', '#00778B'), tri(K, 0.4)],
  BH: [vw([W, '#CE1126'], [3, 7]), poly(W, [0.3, 0], [0.38, 0.1], [0.3, 0.2], [0.38, 0.3], [0.3, 0.4], [0.38, 0.5], [0.3, 0.6], [0.38, 0.7], [0.3, 0.8], [0.38, 0.9], [0.3, 1])],
  BD: [fill('#006A4E'), disc('#F42A41', 0.45, 0.5, 0.3)],
  BB: [v('#00267F', '#FFC726', '#00267F')],
  BY: [hw(['#C8313E', '#4AA657'], [2, 1]), rect(W, 0, 0, 0.1, 1)],
  BE: [v(K, '#FDDA24', '#EF3340')],
  BZ: [hw([RED, '#003F87', RED], [1, 8, 1]), disc(W, 0.5, 0.5, 0.3)],
  BJ: [h('#FCD116', '#E8112D'), rect('#008751', 0, 0, 0.4, 1)],
  BM: ensign('#CF142B', disc(W, 0.75, 0.5, 0.2)),
  BT: [split('#FFD520', '#FF4E12', true), disc(W, 0.5, 0.5, 0.15)],
  BO: [h('#D52B1E', '#F9E300', '#007934')],
  BA: [fill('#002395'), poly('#FECB00', [0.27, 0], [0.77, 0], [0.77, 1])],
  BW: [hw(['#75AADB', W, K, W, '#75AADB'], [9, 1, 4, 1, 9])],
  BV: NORWAY,
  BR: [fill('#009C3B'), poly('#FFDF00', [0.08, 0.5], [0.5, 0.08], [0.92, 0.5], [0.5, 0.92]), disc('#002776', 0.5, 0.5, 0.25)],
  IO: BADGE,
  BN: [fill('#F7E017'), falling(W, 0.22), falling(K, 0.1), disc('#CF1126', 0.5, 0.5, 0.18)],
  BG: [h(W, '#00966E', '#D62612')],
  BF: [h('#EF2B2D', '#009E49'), star('#FCD116', 0.5, 0.5, 0.2)],
  BI: [fill('#CE1126'), poly('#1EB53A', [0, 0], [0.5, 0.5], [0, 1]), poly('#1EB53A', [1, 0], [0.5, 0.5], [1, 1]), saltire(W, 0.14), disc(W, 0.5, 0.5, 0.28)],
  KH: [hw(['#032EA1', '#E00025', '#032EA1'], [1, 2, 1]), rect(W, 0.38, 0.38, 0.62, 0.62)],
  CM: [v('#007A5E', '#CE1126', '#FCD116'), star('#FCD116', 0.5, 0.5, 0.15)],
  CA: [vw(['#D80621', W, '#D80621'], [1, 2, 1]), star('#D80621', 0.5, 0.5, 0.25)],
  CV: [hw(['#003893', W, '#CF2027', W, '#003893'], [6, 1, 1, 1, 3])],
  KY: ensign(NAVY, disc(W, 0.75, 0.5, 0.2), disc('#C8102E', 0.75, 0.45, 0.08)),
  CF: [h('#003082', W, '#289728', '#FFCE00'), rect('#D21034', 0.42, 0, 0.58, 1), star('#FFCE00', 0.15, 0.12, 0.09)],
  TD: [v('#002664', '#FECB00', '#C60C30')],
  CL: [h(W, '#D52B1E'), rect('#0039A6', 0, 0, 0.33, 0.5), star(W, 0.167, 0.25, 0.12)],
  CN: [fill('#EE1C25'), star('#FFFF00', 0.17, 0.28, 0.15), star('#FFFF00', 0.33, 0.1, 0.05), star('#FFFF00', 0.4, 0.2, 0.05), star('#FFFF00', 0.4, 0.35, 0.05), star('#FFFF00', 0.33, 0.45, 0.05)],
  CX: [split('#0021AD', '#1C8A42', false), disc('#FFC639', 0.5, 0.5, 0.18)],
  CC: [fill('#008000'), disc('#FFE000', 0.25, 0.35, 0.18), star('#FFE000', 0.75, 0.5, 0.1)],
  CO: [hw(['#FCD116', '#003893', '#CE1126'], [2, 1, 1])],
  KM: [h('#FFC61E', W, '#CE1126', '#3A75C4'), tri('#3D8E33', 0.45)],
  CG: [split('#009543', '#DC241F', true), rising('#FBDE4A', 0.35)],
  CD: [fill('#007FFF'), rising('#F7D618', 0.32), rising('#CE1021', 0.22), star('#F7D618', 0.15, 0.22, 0.13)],
  CK: ensign(NAVY, star(W, 0.75, 0.5, 0.15)),
  CR: [hw(['#002B7F', W, '#CE1126', W, '#002B7F'], [1, 1, 2, 1, 1])],
  CI: [v('#F77F00', W, '#009E60')],
  HR: [h('#FF0000', W, '#171796'), { t: 'checker', c: ['#FF0000', W], box: [0.42, 0.26, 0.58, 0.62], n: 5 }],
  CU: [stripes(5, '#002A8F', W), tri('#CF142B', 0.45), star(W, 0.15, 0.5, 0.12)],
  CY: [fill(W), disc('#D57800', 0.5, 0.45, 0.2)],
  CZ: [h(W, '#D7141A'), tri('#11457E', 0.5)],
  DK: nordic('#C8102E', W),
  DJ: [h('#6AB2E7', '#12AD2B'), tri(W, 0.45), star('#D7141A', 0.15, 0.5, 0.1)],
  DM: [fill('#006B3F'), cross('#FCD116', 0.16), cross(K, 0.1), cross(W, 0.04), disc('#D41C30', 0.5, 0.5, 0.25)],
  DO: [quad('#002D62', '#CE1126', '#CE1126', '#002D62'), cross(W, 0.14)],
  EC: [hw(['#FFDD00', '#034EA2', '#ED1C24'], [2, 1, 1]), disc('#A0522D', 0.5, 0.45, 0.15)],
  EG: [h('#CE1126', W, K), disc('#C09300', 0.5, 0.5, 0.12)],
  SV: [h('#0F47AF', W, '#0F47AF'), disc('#D4AF37', 0.5, 0.5, 0.1)],
  GQ: [h('#3E9A00', W, '#E32118'), tri('#0073CE', 0.3)],
  ER: [h('#12AD2B', '#4189DD'), poly('#EA0437', [0, 0], [1, 0.5], [0, 1]), disc('#FFC726', 0.25, 0.5, 0.15)],
  EE: [h('#0072CE', K, W)],
  ET: [h('#078930', '#FCDD09', '#DA121A'), disc('#0F47AF', 0.5, 0.5, 0.25), star('#FCDD09', 0.5, 0.5, 0.18)],
  FK: ensign(NAVY, disc(W, 0.75, 0.5, 0.18)),
  FO: nordic(W, '#0065BD', '#EF303D'),
  FJ: ensign('#68BFE5', disc(W, 0.75, 0.5, 0.18), rect('#CE1126', 0.7, 0.36, 0.8, 0.42)),
  FI: nordic(W, '#003580'),
  FR: FRANCE,
  GF: FRANCE,
  PF: [hw(['#CE1126', W, '#CE1126'], [1, 2, 1]), disc('#FFC72C', 0.5, 0.5, 0.2)],
  TF: FRANCE,
  GA: [h('#009E60', '#FCD116', '#3A75C4')],
  GM: [hw(['#CE1126', W, '#0C1C8C', W, '#3A7728'], [6, 1, 4, 1, 6])],
  GE: [fill(W), cross('#FF0000', 0.16), plus('#FF0000', 0.2, 0.22, 0.04, 0.08, 0.04), plus('#FF0000', 0.8, 0.22, 0.04, 0.08, 0.04), plus('#FF0000', 0.2, 0.78, 0.04, 0.08, 0.04), plus('#FF0000', 0.8, 0.78, 0.04, 0.08, 0.04)],
  DE: [h(K, '#DD0000', '#FFCE00')],
  GH: [h('#CE1126', '#FCD116', '#006B3F'), star(K, 0.5, 0.5, 0.15)],
  GI: [hw([W, '#DA000C'], [2, 1]), rect('#DA000C', 0.4, 0.25, 0.6, 0.6)],
  GR: [stripes(9, '#0D5EAF', W), rect('#0D5EAF', 0, 0, 0.37, 5 / 9), plus(W, 0.185, 0.278, 0.185, 0.278, 0.111)],
  GL: [h(W, '#C8102E'), { t: 'halfDisc', top: '#C8102E', bottom: W, at: [0.37, 0.5], r: 0.3 }],
  GD: BADGE,
  GP: FRANCE,
  GU: [fill('#C62139'), rect('#00297B', 0.04, 0.06, 0.96, 0.94), disc('#4F9FD8', 0.5, 0.5, 0.25)],
  GT: [v('#4997D0', W, '#4997D0'), disc('#6C9A3A', 0.5, 0.5, 0.12)],
  GG: [fill(W), cross('#E8112D', 0.22), cross('#F9DD16', 0.07)],
  GN: [v('#CE1126', '#FCD116', '#009460')],
  GW: [h('#FCD116', '#009E49'), rect('#CE1126', 0, 0, 0.33, 1), star(K, 0.167, 0.5, 0.15)],
  GY: [fill('#009E49'), tri(W, 1), tri('#FCD116', 0.93), tri(K, 0.5), tri('#CE1126', 0.45)],
  HT: [h('#00209F', '#D21034'), rect(W, 0.38, 0.35, 0.62, 0.65)],
  HM: AUSTRALIA,
  VA: [v('#FFE000', W), disc('#C9A94E', 0.75, 0.5, 0.14)],
  HN: [h('#0073CF', W, '#0073CF'), star('#0073CF', 0.5, 0.5, 0.1)],
  HK: [fill('#DE2910'), star(W, 0.5, 0.5, 0.3)],
  HU: [h('#CE2939', W, '#477050')],
  IS: nordic('#02529C', W, '#DC1E35'),
  IN: [h('#FF9933', W, '#138808'), disc('#000080', 0.5, 0.5, 0.14), disc(W, 0.5, 0.5, 0.1), disc('#000080', 0.5, 0.5, 0.03)],
  ID: [h('#CE1126', W)],
  IR: [h('#239F40', W, '#DA0000'), disc('#DA0000', 0.5, 0.5, 0.1)],
  IQ: [h('#CE1126', W, K), rect('#007A3D', 0.3, 0.46, 0.7, 0.54)],
  IE: [v('#169B62', W, '#FF883E')],
  IM: BADGE,
  IL: [
    fill(W),
    rect('#0038B8', 0, 0.1, 1, 0.2),
    rect('#0038B8', 0, 0.8, 1, 0.9),
    poly('#0038B8', [0.5, 0.3], [0.62, 0.6], [0.38, 0.6]),
    poly('#0038B8', [0.5, 0.7], [0.62, 0.4], [0.38, 0.4]),
    poly(W, [0.5, 0.36], [0.585, 0.57], [0.415, 0.57]),
    poly(W, [0.5, 0.64], [0.585, 0.43], [0.415, 0.43]),
  ],
  IT: [v('#009246', W, '#CE2B37')],
  JM: [fill('#009B3A'), poly(K, [0, 0], [0.5, 0.5], [0, 1]), poly(K, [1, 0], [0.5, 0.5], [1, 1]), saltire('#FED100', 0.14)],
  JP: [fill(W), disc('#BC002D', 0.5, 0.5, 0.3)],
  JE: [fill(W), saltire('#DF112D', 0.14), disc('#DF112D', 0.5, 0.22, 0.1)],
  JO: [h(K, W, '#007A3D'), tri('#CE1126', 0.5), star(W, 0.17, 0.5, 0.07)],
  KZ: [fill('#00AFCA'), disc('#FEC50C', 0.5, 0.45, 0.2)],
  KE: [hw([K, W, '#BB0000', W, '#006600'], [6, 1, 6, 1, 6]), disc('#BB0000', 0.5, 0.5, 0.28), rect(K, 0.48, 0.25, 0.52, 0.75)],
  KI: [hw(['#CE1126', '#003F87', W, '#003F87', W, '#003F87'], [8, 1, 1, 1, 1, 1]), disc('#FCD116', 0.5, 0.32, 0.14)],
  KP: [hw(['#024FA2', W, '#ED1C27', W, '#024FA2'], [6, 1, 15, 1, 6]), disc(W, 0.33, 0.5, 0.2), star('#ED1C27', 0.33, 0.5, 0.18)],
  KR: [fill(W), { t: 'halfDisc', top: '#CD2E3A', bottom: '#0047A0', at: [0.5, 0.5], r: 0.25 }],
  XK: [fill('#244AA5'), disc('#D0A650', 0.5, 0.55, 0.22)],
  KW: [h('#007A3D', W, '#CE1126'), poly(K, [0, 0], [0.25, 0.33], [0.25, 0.67], [0, 1])],
  KG: [fill('#E8112D'), disc('#FFEF00', 0.5, 0.5, 0.28), disc('#E8112D', 0.5, 0.5, 0.14)],
  LA: [hw(['#CE1126', '#002868', '#CE1126'], [1, 2, 1]), disc(W, 0.5, 0.5, 0.2)],
  LV: [hw(['#9E3039', W, '#9E3039'], [2, 1, 2])],
  LB: [hw(['#ED1C24', W, '#ED1C24'], [1, 2, 1]), poly('#00A651', [0.5, 0.3], [0.62, 0.68], [0.38, 0.68])],
  LS: [hw(['#00209F', W, '#009543'], [3, 4, 3]), poly(K, [0.5, 0.35], [0.6, 0.6], [0.4, 0.6])],
  LR: [stripes(11, '#BF0A30', W), rect('#002868', 0, 0, 0.33, 5 / 11), star(W, 0.167, 0.227, 0.15)],
  LY: [hw(['#E70013', K, '#239E46'], [1, 2, 1]), ...crescent(W, K, 0.48, 0.5, 0.16), star(W, 0.56, 0.5, 0.06)],
  LI: [h('#002B7F', '#CE1126'), disc('#FFD83D', 0.25, 0.25, 0.12)],
  LT: [h('#FDB913', '#006A44', '#C1272D')],
  LU: [h('#ED2939', W, '#00A1DE')],
  MO: [fill('#00785E'), disc(W, 0.5, 0.58, 0.2), star('#FBD116', 0.5, 0.22, 0.08)],
  MK: [fill('#D20000'), saltire('#FFE600', 0.1), cross('#FFE600', 0.1), disc('#D20000', 0.5, 0.5, 0.24), disc('#FFE600', 0.5, 0.5, 0.18)],
  MG: [h('#FC3D32', '#007E3A'), rect(W, 0, 0, 0.33, 1)],
  MW: [h(K, '#CE1126', '#339E35'), disc('#CE1126', 0.5, 0.33, 0.12)],
  MY: [stripes(14, '#CC0001', W), rect('#010066', 0, 0, 0.5, 0.57), ...crescent('#FFCC00', '#010066', 0.17, 0.285, 0.18), star('#FFCC00', 0.36, 0.285, 0.1)],
  MV: [fill('#D21034'), rect('#007E3A', 0.17, 0.25, 0.83, 0.75), ...crescent(W, '#007E3A', 0.48, 0.5, 0.17)],
  ML: [v('#14B53A', '#FCD116', '#CE1126')],
  MT: [v(W, '#CF142B'), plus('#A7A7A7', 0.12, 0.15, 0.03, 0.06, 0.035)],
  MH: [fill('#003893'), rising('#DD7500', 0.12), rising(W, 0.05), star(W, 0.2, 0.25, 0.15)],
  MQ: FRANCE,
  MR: [fill('#00A95C'), rect('#D01C1F', 0, 0, 1, 0.15), rect('#D01C1F', 0, 0.85, 1, 1), disc('#FFD700', 0.5, 0.52, 0.25), disc('#00A95C', 0.5, 0.42, 0.24), star('#FFD700', 0.5, 0.38, 0.09)],
  MU: [h('#EA2839', '#1A206D', '#FFD500', '#00A551')],
  YT: FRANCE,
  MX: [v('#006847', W, '#CE1126'), disc('#A0522D', 0.5, 0.5, 0.12)],
  FM: [fill('#75B2DD'), star(W, 0.5, 0.22, 0.1), star(W, 0.5, 0.78, 0.1), star(W, 0.33, 0.5, 0.1), star(W, 0.67, 0.5, 0.1)],
  MD: [v('#0046AE', '#FFD200', '#CC092F'), disc('#8A6D3B', 0.5, 0.5, 0.12)],
  MC: [h('#CE1126', W)],
  MN: [v('#C4272F', '#015197', '#C4272F'), rect('#F9CF02', 0.13, 0.25, 0.2, 0.75)],
  ME: [fill('#D3AE3B'), rect('#C40308', 0.04, 0.06, 0.96, 0.94), disc('#D3AE3B', 0.5, 0.5, 0.22)],
  MS: ensign(NAVY, disc('#6BA6D9', 0.75, 0.5, 0.18)),
  MA: [fill('#C1272D'), star('#006233', 0.5, 0.5, 0.25)],
  MZ: [hw(['#007168', W, K, W, '#FCE100'], [5, 1, 5, 1, 5]), tri('#D21034', 0.45), star('#FCE100', 0.15, 0.5, 0.12)],
  MM: [h('#FECB00', '#34B233', '#EA2839'), star(W, 0.5, 0.55, 0.35)],
  NA: [split('#003580', '#009543', true), rising(W, 0.34), rising('#D21034', 0.26), disc('#FFCE00', 0.17, 0.25, 0.12)],
  NR: [fill('#002B7F'), rect('#FFC61E', 0, 0.46, 1, 0.54), star(W, 0.25, 0.72, 0.12)],
  NP: [
    fill(W),
    poly('#003893', [0.26, 0.04], [0.74, 0.48], [0.45, 0.48], [0.74, 0.96], [0.26, 0.96]),
    poly('#DC143C', [0.29, 0.12], [0.64, 0.44], [0.38, 0.44], [0.64, 0.92], [0.29, 0.92]),
  ],
  NL: [h('#AE1C28', W, '#21468B')],
  AN: [fill(W), rect('#DC171D', 0.44, 0, 0.56, 1), rect('#012A87', 0, 0.36, 1, 0.64), star(W, 0.5, 0.5, 0.08)],
  NC: FRANCE,
  NZ: ensign(NAVY, star('#CC142B', 0.72, 0.3, 0.08), star('#CC142B', 0.82, 0.5, 0.08), star('#CC142B', 0.64, 0.55, 0.07), star('#CC142B', 0.72, 0.8, 0.09)),
  NI: [h('#0067C6', W, '#0067C6'), poly('#1C9A4E', [0.5, 0.4], [0.56, 0.58], [0.44, 0.58])],
  NE: [h('#E05206', W, '#0DB02B'), disc('#E05206', 0.5, 0.5, 0.12)],
  NG: [v('#008751', W, '#008751')],
  NU: [fill('#FEDD00'), { t: 'union', box: [0, 0, 0.5, 0.5] }],
  NF: [vw(['#007934', W, '#007934'], [1, 1.1, 1]), poly('#007934', [0.5, 0.18], [0.6, 0.8], [0.4, 0.8])],
  MP: [fill('#0071BC'), disc('#9C9C9C', 0.5, 0.5, 0.3), star(W, 0.5, 0.5, 0.25)],
  NO: NORWAY,
  OM: [h(W, '#DB161B', '#008000'), rect('#DB161B', 0, 0, 0.25, 1)],
  PK: [fill('#01411C'), rect(W, 0, 0, 0.25, 1), ...crescent(W, '#01411C', 0.6, 0.5, 0.26), star(W, 0.73, 0.4, 0.08)],
  PW: [fill('#4AADD6'), disc('#FFDE00', 0.45, 0.5, 0.3)],
  PS: [h(K, W, '#149954'), tri('#E4312B', 0.4)],
  PA: [quad(W, '#DA121A', '#072357', W), star('#072357', 0.25, 0.25, 0.1), star('#DA121A', 0.75, 0.75, 0.1)],
  PG: [split('#CE1126', K, false), star(W, 0.22, 0.72, 0.06), star(W, 0.32, 0.6, 0.05), disc('#FCD116', 0.7, 0.3, 0.12)],
  PY: [h('#D52B1E', W, '#0038A8'), disc('#F7D117', 0.5, 0.5, 0.1)],
  PE: [v('#D91023', W, '#D91023')],
  PH: [h('#0038A8', '#CE1126'), tri(W, 0.45), disc('#FCD116', 0.15, 0.5, 0.08)],
  PN: ensign(NAVY, disc('#4FB848', 0.75, 0.5, 0.18)),
  PL: [h(W, '#DC143C')],
  PT: [vw(['#006600', '#FF0000'], [2, 3]), disc('#FFE900', 0.4, 0.5, 0.2), disc(W, 0.4, 0.5, 0.12)],
  PR: PUERTO_RICO,
  QA: [fill('#8A1538'), poly(W, [0, 0], [0.3, 0], [0.38, 0.06], [0.3, 0.12], [0.38, 0.18], [0.3, 0.24], [0.38, 0.3], [0.3, 0.36], [0.38, 0.42], [0.3, 0.48], [0.38, 0.54], [0.3, 0.6], [0.38, 0.66], [0.3, 0.72], [0.38, 0.78], [0.3, 0.84], [0.38, 0.9], [0.3, 0.96], [0.34, 1], [0, 1])],
  RO: [v('#002B7F', '#FCD116', '#CE1126')],
  RU: [h(W, '#0039A6', '#D52B1E')],
  RW: [hw(['#00A1DE', '#FAD201', '#20603D'], [2, 1, 1]), disc('#FAD201', 0.8, 0.25, 0.1)],
  RE: FRANCE,
  BL: FRANCE,
  SH: ensign(NAVY, disc(W, 0.75, 0.5, 0.18)),
  KN: [split('#009E49', '#CE1126', true), rising('#FCD116', 0.34), rising(K, 0.24), star(W, 0.4, 0.55, 0.07), star(W, 0.6, 0.45, 0.07)],
  LC: [fill('#66CCFF'), poly(W, [0.5, 0.15], [0.75, 0.85], [0.25, 0.85]), poly(K, [0.5, 0.25], [0.7, 0.85], [0.3, 0.85]), poly('#FCD116', [0.5, 0.5], [0.75, 0.85], [0.25, 0.85])],
  MF: FRANCE,
  PM: FRANCE,
  VC: [vw(['#0072C6', '#FCD116', '#009E60'], [1, 2, 1]), poly('#009E60', [0.4, 0.5], [0.45, 0.32], [0.5, 0.5], [0.45, 0.68]), poly('#009E60', [0.5, 0.5], [0.55, 0.32], [0.6, 0.5], [0.55, 0.68])],
  WS: [fill('#CE1126'), rect('#002B7F', 0, 0, 0.5, 0.5), star(W, 0.25, 0.25, 0.1)],
  SM: [h(W, '#5EB6E4'), disc('#C9A94E', 0.5, 0.5, 0.12)],
  ST: [hw(['#12AD2B', '#FFCE00', '#12AD2B'], [2, 3, 2]), tri('#D21034', 0.3), star(K, 0.48, 0.5, 0.1), star(K, 0.72, 0.5, 0.1)],
  SA: [fill('#006C35'), rect(W, 0.25, 0.64, 0.75, 0.69), rect(W, 0.3, 0.3, 0.7, 0.5)],
  SN: [v('#00853F', '#FDEF42', '#E31B23'), star('#00853F', 0.5, 0.5, 0.15)],
  RS: [h('#C6363C', '#0C4076', W), disc('#C6363C', 0.35, 0.45, 0.16), plus(W, 0.35, 0.45, 0.06, 0.1, 0.04)],
  SC: [
    poly('#003F87', [0, 1], [0, 0], [0.33, 0]),
    poly('#FCD856', [0, 1], [0.33, 0], [0.67, 0]),
    poly('#D62828', [0, 1], [0.67, 0], [1, 0], [1, 0.33]),
    poly(W, [0, 1], [1, 0.33], [1, 0.67]),
    poly('#007A3D', [0, 1], [1, 0.67], [1, 1]),
  ],
  SL: [h('#1EB53A', W, '#0072C6')],
  SG: [h('#EF3340', W), ...crescent(W, '#EF3340', 0.16, 0.25, 0.14), star(W, 0.3, 0.25, 0.05)],
  SK: [h(W, '#0B4EA2', '#EE1C25'), disc('#EE1C25', 0.35, 0.5, 0.2), plus(W, 0.35, 0.47, 0.07, 0.12, 0.04)],
  SI: [h(W, '#005DA4', '#ED1C24'), disc('#005DA4', 0.3, 0.35, 0.13)],
  SB: [split('#0051BA', '#215B33', true), rising('#FCD116', 0.1), star(W, 0.12, 0.18, 0.06), star(W, 0.28, 0.18, 0.06), star(W, 0.2, 0.32, 0.06)],
  SO: [fill('#4189DD'), star(W, 0.5, 0.5, 0.25)],
  ZA: [hw(['#E03C31', W, '#007749', W, '#001489'], [10, 2, 6, 2, 10]), tri(W, 0.5), tri('#007749', 0.46), tri('#FFB81C', 0.36), tri(K, 0.31)],
  SS: [hw([K, W, '#DA121A', W, '#078930'], [6, 1, 6, 1, 6]), tri('#0F47AF', 0.4), star('#FCDD09', 0.13, 0.5, 0.1)],
  GS: ensign(NAVY, disc(W, 0.75, 0.5, 0.18)),
  ES: [hw(['#AA151B', '#F1BF00', '#AA151B'], [1, 2, 1]), rect('#AA151B', 0.28, 0.38, 0.36, 0.62)],
  LK: [fill('#FFBE29'), rect('#00534E', 0.05, 0.07, 0.17, 0.93), rect('#EB7400', 0.17, 0.07, 0.29, 0.93), rect('#8D153A', 0.33, 0.07, 0.95, 0.93)],
  SD: [h('#D21034', W, K), tri('#007229', 0.35)],
  SR: [hw(['#377E3F', W, '#B40A2D', W, '#377E3F'], [2, 1, 4, 1, 2]), star('#ECC81D', 0.5, 0.5, 0.18)],
  SJ: NORWAY,
  SZ: [hw(['#3E5EB9', '#FFD900', '#B10C0C', '#FFD900', '#3E5EB9'], [3, 1, 6, 1, 3]), { t: 'halfDisc', top: W, bottom: K, at: [0.5, 0.5], r: 0.15 }],
  SE: nordic('#006AA7', '#FECC00'),
  CH: [fill('#D52B1E'), plus(W, 0.5, 0.5, 0.2, 0.3, 0.18)],
  SY: [h('#CE1126', W, K), star('#007A3D', 0.38, 0.5, 0.1), star('#007A3D', 0.62, 0.5, 0.1)],
  TW: [fill('#FE0000'), rect('#000095', 0, 0, 0.5, 0.5), disc(W, 0.25, 0.25, 0.15)],
  TJ: [hw(['#CC0000', W, '#006600'], [2, 3, 2]), disc('#F8C300', 0.5, 0.5, 0.1)],
  TZ: [split('#1EB53A', '#00A3DD', true), rising('#FCD116', 0.34), rising(K, 0.24)],
  TH: [hw(['#A51931', W, '#2D2A4A', W, '#A51931'], [1, 1, 2, 1, 1])],
  TL: [fill('#DC241F'), tri('#FFC726', 0.5), tri(K, 0.33), star(W, 0.11, 0.5, 0.08)],
  TG: [stripes(5, '#006A4E', '#FFCE00'), rect('#D21034', 0, 0, 0.4, 0.6), star(W, 0.2, 0.3, 0.15)],
  TK: [fill('#00247D'), rect('#FED100', 0.12, 0.74, 0.88, 0.82), star(W, 0.2, 0.3, 0.06), star(W, 0.3, 0.45, 0.06), star(W, 0.2, 0.58, 0.06)],
  TO: [fill('#C10000'), rect(W, 0, 0, 0.42, 0.5), plus('#C10000', 0.21, 0.25, 0.08, 0.15, 0.08)],
  TT: [fill('#DA1A35'), falling(W, 0.34), falling(K, 0.24)],
  TN: [fill('#E70013'), disc(W, 0.5, 0.5, 0.25), ...crescent('#E70013', W, 0.49, 0.5, 0.18), star('#E70013', 0.54, 0.5, 0.08)],
  TR: [fill('#E30A17'), ...crescent(W, '#E30A17', 0.4, 0.5, 0.25), star(W, 0.6, 0.5, 0.1)],
  TM: [fill('#00843D'), rect('#D22630', 0.12, 0, 0.3, 1), ...crescent(W, '#00843D', 0.4, 0.25, 0.1)],
  TC: ensign(NAVY, disc('#FCD116', 0.75, 0.5, 0.18)),
  TV: ensign('#5B97B1', star('#FFCE00', 0.65, 0.3, 0.07), star('#FFCE00', 0.8, 0.55, 0.07), star('#FFCE00', 0.7, 0.75, 0.07), star('#FFCE00', 0.9, 0.25, 0.07)),
  UG: [h(K, '#FCDC04', '#D90000', K, '#FCDC04', '#D90000'), disc(W, 0.5, 0.5, 0.2)],
  UA: [h('#0057B7', '#FFD700')],
  AE: [h('#00732F', W, K), rect('#FF0000', 0, 0, 0.25, 1)],
  GB: [{ t: 'union', box: [0, 0, 1, 1] }],
  US: [stripes(13, '#B22234', W), rect('#3C3B6E', 0, 0, 0.4, 7 / 13)],
  UY: [stripes(9, W, '#0038A8'), rect(W, 0, 0, 0.33, 5 / 9), disc('#FCD116', 0.167, 0.278, 0.15)],
  UZ: [hw(['#0099B5', '#CE1126', W, '#CE1126', '#1EB53A'], [10, 1, 10, 1, 10]), ...crescent(W, '#0099B5', 0.12, 0.17, 0.11)],
  VU: [h('#D21034', '#009543'), tri('#FDCE12', 0.5), tri(K, 0.44)],
  VE: [h('#FFCC00', '#00247D', '#CF142B'), star(W, 0.5, 0.5, 0.07)],
  VN: [fill('#DA251D'), star('#FFFF00', 0.5, 0.5, 0.3)],
  VG: ensign(NAVY, disc('#008D4E', 0.75, 0.5, 0.18)),
  VI: [fill(W), disc('#F4C300', 0.5, 0.5, 0.25), rect('#0F4C81', 0.44, 0.4, 0.56, 0.6)],
  WF: FRANCE,
  YE: [h('#CE1126', W, K)],
  ZM: [fill('#198A00'), rect('#DE2010', 0.6, 0.35, 0.73, 1), rect(K, 0.73, 0.35, 0.86, 1), rect('#EF7D00', 0.86, 0.35, 1, 1)],
  ZW: [h('#006400', '#FFD200', '#D40000', K, '#D40000', '#FFD200', '#006400'), tri(W, 0.45), star('#D40000', 0.15, 0.5, 0.1)],
};

/**
 * Kept apart from the designs because the 'letters' layer has no colour field. Every badge
 * therefore shares one look, and a change shows in the app only after the pictures have been
 * generated again.
 */
export const BADGE_COLOURS = { ground: '#E3E8EF', letters: '#46536B' } as const;

/** 5 by 7 capitals for the badges. */
export const badgeFont: Readonly<Record<string, readonly string[]>> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.####', '#....', '#....', '#....', '#....', '#....', '.####'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.####', '#....', '#....', '#.###', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
};
