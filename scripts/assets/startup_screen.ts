// Writes public/assets/json/startup_screen.json, the app's start-up animation (Lottie, 3 s at
// 30 fps): a lavender halo opens, the violet app icon pops in, its letter fades up, a spark
// turns beside it and three dots pulse below. Run: npx tsx scripts/assets/startup_screen.ts
import { mkdirSync, writeFileSync } from 'node:fs';

type Vec = number[];
/**
 * A keyframe: t is a frame number, s the value reached there, so t 30 is one second in.
 */
type Key = { t: number; s: Vec };

const W = 375;
const H = 812;
const FR = 30;
const END = 90;
const CX = W / 2;
const CY = 360;

/**
 * Lottie takes colour channels from 0 to 1, not 0 to 255: 0x8b is 139, and 139 / 255 is about
 * 0.545.
 */
const violet = [0x8b / 255, 0x5c / 255, 0xf6 / 255, 1];
const lavender = [0xed / 255, 0xe9 / 255, 0xfe / 255, 1];
const lilac = [0xa7 / 255, 0x8b / 255, 0xfa / 255, 1];
const white = [1, 1, 1, 1];

/**
 * A fixed value in Lottie's property form; a is 0 here and 1 for the keyframed form built by keys.
 */
const still = (k: number | Vec) => ({ a: 0, k });

/** Keyframes eased in and out (an overshooting value gives the pop). */
function keys(list: Key[]) {
  return {
    a: 1,
    k: list.map((key, i) => {
      const dims = key.s.length;
      const last = i === list.length - 1;
      // The last key has no segment after it and so carries no easing. The others get one handle
      // entry per dimension, three for a scale such as [0, 0, 100].
      return last ? { t: key.t, s: key.s } : { t: key.t, s: key.s, i: { x: Array(dims).fill(0.35), y: Array(dims).fill(1) }, o: { x: Array(dims).fill(0.6), y: Array(dims).fill(0) } };
    }),
  };
}

/**
 * Whatever is not passed falls back to a layer at rest in the icon's centre. The anchor stays at
 * the origin, so shapes drawn around 0, 0 turn and scale about their own middle.
 */
function transform(o: Partial<Record<'o' | 'r' | 'p' | 's', unknown>> = {}) {
  return { o: o.o ?? still(100), r: o.r ?? still(0), p: o.p ?? still([CX, CY, 0]), a: still([0, 0, 0]), s: o.s ?? still([100, 100, 100]) };
}

/**
 * Changes nothing, but a Lottie group ends with its transform, so layer appends it after the
 * shapes.
 */
const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) };
/**
 * r 1 is the nonzero winding rule: the letter's inner outline runs against its outer one, which
 * leaves the hole open.
 */
const fill = (c: number[]) => ({ ty: 'fl', c: still(c), o: still(100), r: 1 });

/**
 * Counts up as layers are built, giving each its own ind: the dots take 1 to 3, the spark 4, and
 * the background 8.
 */
let index = 0;
function layer(nm: string, ks: object, shapes: object[], ip = 0) {
  index += 1;
  return { ddd: 0, ind: index, ty: 4, nm, sr: 1, ks, ao: 0, shapes: [{ ty: 'gr', nm, it: [...shapes, groupTransform] }], ip, op: END, st: 0, bm: 0 };
}

/** An SVG path (M, L, H, V, C, S, Z in either case) as Lottie bezier shapes, scaled and centred. */
function svgPath(d: string, scale: number, dx: number, dy: number): object[] {
  // A minus sign also starts a new number, so "l-6-11.4" splits into l, -6 and -11.4.
  const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+/g) ?? [];
  const shapes: object[] = [];
  // v, ins and outs run in step, one entry per vertex; the handles are offsets from their vertex,
  // not positions.
  let v: number[][] = [];
  let ins: number[][] = [];
  let outs: number[][] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let lastCtrl: number[] | null = null;
  // Kept between rounds, so numbers without a new letter repeat the command: the star's single C
  // draws four curves.
  let cmd = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  const point = (px: number, py: number) => [px * scale + dx, py * scale + dy];
  const close = () => {
    if (v.length) shapes.push({ ty: 'sh', ks: still({ c: true, v, i: ins, o: outs }) });
    // New arrays, not emptied ones: the shape just pushed still holds the old ones.
    v = [];
    ins = [];
    outs = [];
  };
  // Zero handles make the segment straight. x and y stay in path units; only the stored vertex is
  // scaled and shifted.
  const lineTo = (nx: number, ny: number) => {
    v.push(point(nx, ny));
    ins.push([0, 0]);
    outs.push([0, 0]);
    x = nx;
    y = ny;
    lastCtrl = null;
  };
  // Needs a vertex already in place, as the curve's first handle is written onto that vertex, over
  // the zero it was given.
  const curveTo = (x1: number, y1: number, x2: number, y2: number, nx: number, ny: number) => {
    const from = point(x, y);
    const c1 = point(x1, y1);
    const c2 = point(x2, y2);
    const to = point(nx, ny);
    outs[outs.length - 1] = [c1[0] - from[0], c1[1] - from[1]];
    v.push(to);
    ins.push([c2[0] - to[0], c2[1] - to[1]]);
    outs.push([0, 0]);
    lastCtrl = [x2, y2];
    x = nx;
    y = ny;
  };
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i]!)) cmd = tokens[i++]!;
    const rel = cmd === cmd.toLowerCase();
    // Taken once per command, before its numbers are read, so all the offsets of a relative curve
    // count from the curve's start.
    const bx = rel ? x : 0;
    const by = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case 'M': {
        close();
        const nx = bx + num();
        const ny = by + num();
        startX = nx;
        startY = ny;
        lineTo(nx, ny);
        // Further pairs after a move are lines by the SVG rules, not more moves.
        cmd = rel ? 'l' : 'L';
        break;
      }
      case 'L':
        lineTo(bx + num(), by + num());
        break;
      case 'H':
        lineTo(bx + num(), y);
        break;
      case 'V':
        lineTo(x, by + num());
        break;
      case 'C': {
        const [a, b, c, e, f, g] = [num(), num(), num(), num(), num(), num()];
        curveTo(bx + a, by + b, bx + c, by + e, bx + f, by + g);
        break;
      }
      case 'S': {
        // The first handle mirrors the last curve's second one: in the letter, control 36.6, 27.7
        // about the point 36.6, 25.8 gives 36.6, 23.9. After a line there is none, and the current
        // point serves.
        const ctrl: number[] = lastCtrl ?? [x, y];
        const [c, e, f, g] = [num(), num(), num(), num()];
        curveTo(2 * x - ctrl[0]!, 2 * y - ctrl[1]!, bx + c, by + e, bx + f, by + g);
        break;
      }
      case 'Z':
        // The closing point repeats the start; Lottie closes the shape itself.
        if (v.length > 1) {
          const first = v[0]!;
          const lastV = v[v.length - 1]!;
          if (Math.abs(first[0]! - lastV[0]!) < 1e-6 && Math.abs(first[1]! - lastV[1]!) < 1e-6) {
            // The repeated point holds the last curve's incoming handle, so it moves to the first
            // vertex before the repeat is dropped; otherwise the star's closing curve would lose
            // its shape.
            ins[0] = ins[ins.length - 1]!;
            v.pop();
            ins.pop();
            outs.pop();
          }
        }
        close();
        // A relative move after Z counts from the subpath's start: the letter's "m7-17.2" goes
        // from 20, 46 to 27, 28.8.
        x = startX;
        y = startY;
        break;
      default:
        throw new Error(`unsupported path command ${cmd}`);
    }
  }
  // Keeps a last subpath that has no Z; it is written as closed too.
  close();
  return shapes;
}

// The letter of the app icon (a 64-unit design), drawn on a 120-unit icon.
const letter = 'M20 46V18h13.5c6 0 9.5 3.2 9.5 8.2 0 3.9-2.2 6.6-5.8 7.6L44 46h-7.4l-6-11.4H27V46zm7-17.2h5.9c2.4 0 3.7-1.1 3.7-3s-1.3-3-3.7-3H27z';
/**
 * 1.875; with the -60 shift used for the letter, the design's middle, 32, lands on 32 × 1.875 - 60
 * = 0.
 */
const iconScale = 120 / 64;

const star = 'M0 -14C1.6 -4.4 4.4 -1.6 14 0 4.4 1.6 1.6 4.4 0 14 -1.6 4.4 -4.4 1.6 -14 0 -4.4 -1.6 -1.6 -4.4 0 -14Z';

const dots = [0, 1, 2].map((n) => {
  // The dots start at frames 34, 40 and 46, so the last one settles at 86, just before the end at
  // 90.
  const t0 = 34 + n * 6;
  return layer(
    `dot ${n + 1}`,
    transform({
      p: still([CX - 24 + n * 24, 560, 0]),
      s: keys([
        { t: t0, s: [0, 0, 100] },
        { t: t0 + 10, s: [120, 120, 100] },
        { t: t0 + 20, s: [80, 80, 100] },
        { t: t0 + 30, s: [110, 110, 100] },
        { t: t0 + 40, s: [100, 100, 100] },
      ]),
    }),
    [{ ty: 'el', d: 1, s: still([12, 12]), p: still([0, 0]) }, fill(n === 1 ? violet : lilac)],
  );
});

/**
 * Lottie draws the first layer on top, so the order runs from the dots down to the white
 * background.
 */
const layers = [
  ...dots,
  layer('spark', transform({ p: still([CX + 70, CY - 72, 0]), r: keys([{ t: 26, s: [-60] }, { t: 50, s: [0] }]), s: keys([{ t: 26, s: [0, 0, 100] }, { t: 36, s: [130, 130, 100] }, { t: 46, s: [100, 100, 100] }]) }), [...svgPath(star, 1, 0, 0), fill(lilac)]),
  layer('letter', transform({ o: keys([{ t: 16, s: [0] }, { t: 28, s: [100] }]), p: keys([{ t: 16, s: [CX, CY + 14, 0] }, { t: 28, s: [CX, CY, 0] }]) }), [...svgPath(letter, iconScale, -60, -60), fill(white)]),
  layer('icon', transform({ r: keys([{ t: 4, s: [-12] }, { t: 24, s: [0] }]), s: keys([{ t: 4, s: [0, 0, 100] }, { t: 18, s: [114, 114, 100] }, { t: 26, s: [100, 100, 100] }]) }), [{ ty: 'rc', d: 1, s: still([120, 120]), p: still([0, 0]), r: still(28) }, fill(violet)]),
  layer('halo', transform({ o: keys([{ t: 0, s: [0] }, { t: 12, s: [100] }]), s: keys([{ t: 0, s: [20, 20, 100] }, { t: 26, s: [100, 100, 100] }]) }), [{ ty: 'el', d: 1, s: still([280, 280]), p: still([0, 0]) }, fill(lavender)]),
  { ddd: 0, ind: ++index, ty: 1, nm: 'background', sr: 1, ks: { o: still(100), r: still(0), p: still([CX, H / 2, 0]), a: still([CX, H / 2, 0]), s: still([100, 100, 100]) }, ao: 0, sw: W, sh: H, sc: '#ffffff', ip: 0, op: END, st: 0, bm: 0 },
];

const animation = { v: '5.7.4', fr: FR, ip: 0, op: END, w: W, h: H, nm: 'startup_screen', ddd: 0, assets: [], layers };

/**
 * Called by JSON.stringify for nested values too; three decimals keep the file small, 0.54509…
 * becoming 0.545.
 */
const round = (_k: string, value: unknown) => (typeof value === 'number' ? Math.round(value * 1000) / 1000 : value);
mkdirSync('public/assets/json', { recursive: true });
writeFileSync('public/assets/json/startup_screen.json', JSON.stringify(animation, round));
console.log('public/assets/json/startup_screen.json written');
