// The packaged layout animation: the home tab reads one point from it, the end value of the last
// position keyframe of its first layer, in the animation's 750 × 1334 design frame.

export interface LottieKeyframe {
  t?: number;
  s?: number[];
  e?: number[];
}

export interface LottieComposition {
  w?: number;
  h?: number;
  layers?: Array<{ ks?: { p?: { a?: number; k?: unknown } } }>;
}

export interface Point {
  x: number;
  y: number;
}

export async function loadComposition(url: string): Promise<LottieComposition> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  const json: unknown = await res.json();
  if (!json || typeof json !== 'object' || !Array.isArray((json as LottieComposition).layers)) throw new TypeError(`${url} is not a Lottie animation`);
  return json as LottieComposition;
}

/**
 * The position keyframes of the first layer with their end values: a keyframe without "e" ends
 * where the next one starts, as Lottie players read them; the last such keyframe has none.
 */
export function positionKeyframes(composition: LottieComposition): Array<{ end: Point | null }> | null {
  const k = composition.layers?.[0]?.ks?.p?.k;
  if (!Array.isArray(k) || !k.length || typeof k[0] !== 'object') return null;
  const frames = k as LottieKeyframe[];
  const toPoint = (v: number[] | undefined): Point | null => (v && v.length >= 2 ? { x: v[0]!, y: v[1]! } : null);
  return frames.map((f, i) => ({ end: toPoint(f.e) ?? toPoint(frames[i + 1]?.s) }));
}

/** The point in screen units: the 750 × 1334 frame scaled to fit the screen, less the frame's margin. */
export function convertAELocation(p: Point, screen: { width: number; height: number }): Point {
  const scale = Math.min(screen.width / 750, screen.height / 1334);
  const result = { x: (p.x - 40) * scale, y: (p.y - 35) * scale };
  console.log(`convertAELocation scale ${scale}: (${result.x}, ${result.y})`);
  return result;
}

/** The flash button's place: (0, 0) without position keyframes. */
export function getOffset(composition: LottieComposition, screen: { width: number; height: number }): Point {
  const frames = positionKeyframes(composition);
  if (!frames) return { x: 0, y: 0 };
  const last = [...frames].reverse().find((f) => f.end !== null);
  if (!last?.end) throw new Error('Layer not found');
  return convertAELocation(last.end, screen);
}
