// Small SVG vocabulary shared by every piece of art.
import { createHash } from 'node:crypto';

export const INK = '#3b2a33';
export const TAU = Math.PI * 2;

/**
 * Rounds to two decimals without trailing zeros: 12.3456 gives '12.35' and -0.001 gives '0'. place
 * compares these strings with '0' and '1', so the format must stay this plain.
 */
export const n = (v) => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

/**
 * Undefined, null and false drop the attribute, while 0 and the empty string are kept. Each pair
 * starts with a space, so the result can follow a tag name directly. Strings go in unescaped, so a
 * value must not hold a double quote.
 */
export const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('');

/** Fill with the house outline: thick, round, warm-dark. */
export const ink = (fill, w = 4, more = {}) => attrs({ fill, stroke: INK, 'stroke-width': w, 'stroke-linejoin': 'round', 'stroke-linecap': 'round', ...more });
export const flat = (fill, more = {}) => attrs({ fill, ...more });
export const line = (stroke, w = 4, more = {}) => attrs({ fill: 'none', stroke, 'stroke-width': w, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...more });

export const path = (d, a = '') => `<path d="${d}"${a}/>`;
export const circle = (cx, cy, r, a = '') => `<circle${attrs({ cx, cy, r })}${a}/>`;
export const ellipse = (cx, cy, rx, ry, a = '') => `<ellipse${attrs({ cx, cy, rx, ry })}${a}/>`;
export const rect = (x, y, width, height, rx, a = '') => `<rect${attrs({ x, y, width, height, rx })}${a}/>`;
export const polygon = (pts, a = '') => `<polygon points="${pts.map((p) => p.map(n).join(',')).join(' ')}"${a}/>`;

/** A thick tube along a path: outline underneath, colour on top. */
export const tube = (d, width, color, w = 4) =>
  path(d, line(INK, width + w * 2)) + path(d, line(color, width));

/**
 * SVG applies the transform list from right to left: body is scaled about its own origin, then
 * rotated, then moved to (x, y). sx and sy override s on their own axis, and flip negates only the
 * horizontal scale, so s = 2 with flip gives scale(-2 2).
 */
export function place(body, { x = 0, y = 0, s = 1, sx: sx0, sy, r = 0, flip = false, opacity } = {}) {
  const sx = n((sx0 ?? s) * (flip ? -1 : 1));
  const sY = n(sy ?? s);
  const t = [];
  if (n(x) !== '0' || n(y) !== '0') t.push(`translate(${n(x)} ${n(y)})`);
  if (n(r) !== '0') t.push(`rotate(${n(r)})`);
  if (sx !== '1' || sY !== '1') t.push(`scale(${sx} ${sY})`);
  // From 0.995 up the opacity would round to 1, so the attribute is left out.
  return `<g${attrs({ transform: t.join(' ') || undefined, opacity: opacity === undefined || opacity >= 0.995 ? undefined : opacity })}>${body}</g>`;
}

export const group = (body, more = {}) => `<g${attrs(more)}>${body}</g>`;

/**
 * The kind prefix keeps an id from starting with a digit and separates the definition types. The
 * rest depends only on text, so ids stay the same from run to run.
 */
const gid = (kind, text) => kind + createHash('sha1').update(text).digest('hex').slice(0, 8);

/** Gradients are named by their content, so the same one used twice is one definition. */
export function linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units } = {}) {
  // A stop is [offset, colour, opacity], with the opacity optional. The caller has to output def
  // as well as use url, or the reference has no target.
  const body = stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${n(a)}"`}/>`).join('');
  const a = attrs({ x1, y1, x2, y2, gradientUnits: units });
  const id = gid('l', a + body);
  return { url: `url(#${id})`, def: `<defs><linearGradient id="${id}"${a}>${body}</linearGradient></defs>` };
}

export function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, units } = {}) {
  const body = stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${n(a)}"`}/>`).join('');
  const a = attrs({ cx, cy, r, fx, fy, gradientUnits: units });
  const id = gid('r', a + body);
  return { url: `url(#${id})`, def: `<defs><radialGradient id="${id}"${a}>${body}</radialGradient></defs>` };
}

/**
 * Only shape feeds the id, so clips with equal shapes and different bodies repeat one identical
 * definition.
 */
export function clip(shape, body) {
  const id = gid('c', shape);
  return `<defs><clipPath id="${id}">${shape}</clipPath></defs><g clip-path="url(#${id})">${body}</g>`;
}

export function blur(body, sd) {
  const id = gid('b', String(sd));
  return `<defs><filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter></defs><g filter="url(#${id})">${body}</g>`;
}

export function svgDoc(w, h, body, { viewBox } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox ?? `0 0 ${w} ${h}`}">${body}</svg>\n`;
}

/** mulberry32: the same seed always paints the same sky. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Loop-safe motion: every wave completes whole periods over t in [0, 1). */
export const wave = (t, k = 1, phase = 0) => Math.sin(TAU * (k * t + phase));
/**
 * With k = 1 and phase 0 it rises from 0 at t = 0 to 1 at t = 0.5 and falls back. k must be a
 * whole number for the loop to close.
 */
export const pulse = (t, k = 1, phase = 0) => 0.5 - 0.5 * Math.cos(TAU * (k * t + phase));

export const shadow = (rx = 60, ry = 10, o = 0.18) => ellipse(0, 0, rx, ry, flat('#2b1d24', { opacity: o }));
