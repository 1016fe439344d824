// Turns a scene description into SVG for a moment t of its loop.
import { svgDoc, place, wave, pulse } from './core.mjs';
import { cast } from './characters.mjs';
import { person, kid, adult } from './people.mjs';
import { props } from './props.mjs';
import { creatures } from './creatures.mjs';
import { backgrounds, waves, seaFront, hills, W, H } from './backgrounds.mjs';

const TIMED = new Set(['starField', 'waves', 'seaFront', 'rain']);
/** Turning by this angle leaves the piece looking the same, so a spin may stop there. */
const SYMMETRY = { gear: 45, sun: 30, windmill: 90 };

const pieces = {
  ...props,
  waves,
  seaFront,
  hills,
  ...cast,
  ...creatures,
  person,
  kid: ({ name, ...o }) => kid(name, o),
  adult: ({ name, ...o }) => adult(name, o),
};

export const pieceNames = () => Object.keys(pieces);

/**
 * item: { is (a piece, or 'group' with items), x, y, s, flip, r, opacity, move, amp, k, phase, ...options of the piece }
 * move: bob | float | sway | drift | twinkle | spin | flap | flame | smoke | breathe | rise | fall (or a list of them)
 */
export function renderItem(item, t = 0) {
  const { is, x = 0, y = 0, s = 1, flip = false, r = 0, opacity, move, amp, k = 1, phase = 0, ...opts } = item;
  const make = is === 'group' ? ({ items = [] }) => items.map((it) => renderItem(it, t)).join('') : pieces[is];
  if (!make) throw new Error(`unknown piece "${is}"`);
  let dx = 0;
  let dy = 0;
  let dr = 0;
  let op = opacity;
  let sy;
  let sc = 1;
  for (const m of [].concat(move ?? [])) {
    if (m === 'bob') dy -= (amp ?? 7) * pulse(t, k, phase);
    else if (m === 'float') dy += (amp ?? 10) * wave(t, k, phase);
    else if (m === 'sway') dr += (amp ?? 3) * wave(t, k, phase);
    else if (m === 'drift') dx += (amp ?? 18) * wave(t, k, phase);
    else if (m === 'twinkle') {
      op = (opacity ?? 1) * (1 - 0.45 * pulse(t, k, phase));
      sc = 1 - 0.15 * pulse(t, k, phase);
    } else if (m === 'breathe') sy = s * (1 + 0.025 * wave(t, k, phase));
    else if (m === 'spin') opts.spin = ((360 * k * t) % (SYMMETRY[is] ?? 360)) + (opts.spin ?? 0);
    else if (m === 'flap') opts.flap = pulse(t, k * 4, phase);
    else if (m === 'flame') opts.flame = wave(t, k * 3, phase);
    else if (m === 'smoke') opts.smoke = wave(t, k, phase);
    else if (m === 'fall') {
      const p = (t * k + phase) % 1;
      dy += (amp ?? 200) * p;
      op = (opacity ?? 1) * Math.sin(Math.PI * p);
    } else if (m === 'rise') {
      // rises and fades out, so the restart at the bottom is never seen
      const p = (t * k + phase) % 1;
      dy -= (amp ?? 30) * p;
      op = (opacity ?? 1) * Math.sin(Math.PI * p);
    }
  }
  if (TIMED.has(is)) opts.t = (opts.t ?? 0) + t * (opts.tk ?? 1);
  return place(make(opts), { x: x + dx, y: y + dy, s: s * sc, sy: sy === undefined ? undefined : sy * sc, r: r + dr, flip, opacity: op });
}

/** camera: { zoom, x, y } brings the cast closer on small cards; the view never leaves the canvas. */
function camera({ zoom = 1, x = W / 2, y = H * 0.6 } = {}) {
  const w = W / zoom;
  const h = H / zoom;
  const left = Math.min(Math.max(x - w / 2, 0), W - w);
  const top = Math.min(Math.max(y - h / 2, 0), H - h);
  return [left, top, w, h].map((v) => Math.round(v * 100) / 100).join(' ');
}

export function renderScene(desc, t = 0, { width = W, height = H } = {}) {
  const bg = backgrounds[desc.bg ?? 'meadow'];
  if (!bg) throw new Error(`unknown background "${desc.bg}"`);
  const body = bg({ ...(desc.set ?? {}), t }) + (desc.items ?? []).map((it) => renderItem(it, t)).join('');
  return svgDoc(width, height, body, { viewBox: camera(desc.camera) });
}
