// Full-canvas settings for 960x720 scenes; t in [0, 1) drives the loop of a cover video.
import { ink, flat, line, path, circle, ellipse, rect, polygon, place, linear, radial, seeded, wave, pulse } from './core.mjs';
import { P } from './palette.mjs';
import { cloud, sun, moon, starField, tree, pine, bush, flower, grassTuft, acacia, house, window as win, shelf, flask, dune, palm, mushroom, chalkboard } from './props.mjs';

/**
 * Some path strings spell the size out, such as 'M0 480 L960 480' in `room`, so changing W or H
 * here does not resize every shape.
 */
export const W = 960;
export const H = 720;

/**
 * Lists of [offset, colour] stops in rising order, keyed by `kind`. Several scenes also compare
 * `kind` with 'day' or 'night' themselves, so a new key here gets a sky but falls into whichever
 * branch those comparisons leave for it.
 */
const SKIES = {
  day: [[0, '#8fd0e6'], [0.7, '#d6f0ef'], [1, '#fbf1dc']],
  morning: [[0, '#a9dbe8'], [0.6, '#f4e9d6'], [1, '#fde3c0']],
  sunset: [[0, '#7b5ea7'], [0.45, '#f08a6a'], [0.8, '#f7b267'], [1, '#fde0a8']],
  dusk: [[0, '#3d3575'], [0.55, '#8a5ca8'], [1, '#f29a7c']],
  night: [[0, '#1e1b3f'], [0.6, '#3a3270'], [1, '#6a4e92']],
  storm: [[0, '#6f7f99'], [0.7, '#a7b4c4'], [1, '#d8dde2']],
  winter: [[0, '#b8d7ec'], [0.7, '#e6f1f6'], [1, '#f8fbfc']],
  space: [[0, '#130f2e'], [0.6, '#2a2160'], [1, '#4a2f72']],
};

/**
 * Spots are [x, y, scale]. The phase i * 0.3 keeps neighbouring clouds from drifting in step; i
 * counts the spots that are left after `sky` has filtered them, so dropping one shifts the phase
 * of those behind it.
 */
const cloudsAt = (t, spots, o = 0.92) =>
  spots.map(([x, y, s], i) => place(cloud({ o }), { x: x + 16 * wave(t, 1, i * 0.3), y, s })).join('');

/**
 * Returns markup in paint order: gradient, stars, moon, sun with halo, clouds. Scenes must call it
 * first, because its rectangle covers the whole canvas and would hide anything drawn earlier. Each
 * gradient's `def` has to be emitted along with the shape that uses its `url`.
 */
export function sky({ kind = 'day', t = 0, sunAt, moonAt, clouds, stars } = {}) {
  const g = linear(SKIES[kind] ?? SKIES.day);
  // Sets three defaults at once: stars on, no clouds, and cloud opacity 0.25 instead of 0.92.
  // Callers can override the first two, and clouds passed in for a dark sky still come out faint.
  const dark = kind === 'night' || kind === 'space' || kind === 'dusk';
  let out = g.def + rect(0, 0, W, H, 0, flat(g.url));
  // `??` lets an explicit false switch the stars off in a dark sky, which `||` would not. The
  // field is 432 high (0.6 of 720), leaving the lower sky empty.
  if (stars ?? dark) out += starField({ w: W, h: H * 0.6, count: kind === 'dusk' ? 22 : 55, seed: 11, t });
  if (moonAt) out += place(moon({ r: 40 }), { x: moonAt[0], y: moonAt[1] });
  // `sunAt` is [x, y, radius], with 54 when the radius is left out. The halo stays at 190 whatever
  // the radius. Spin runs from 0 towards 30 and starts again, so the loop closes if the sun looks
  // the same at both ends.
  if (sunAt) {
    const glow = radial([[0, '#fff3c0', 0.9], [1, '#fff3c0', 0]]);
    out += glow.def + circle(sunAt[0], sunAt[1], 190, flat(glow.url)) + place(sun({ r: sunAt[2] ?? 54, spin: (30 * t) % 30 }), { x: sunAt[0], y: sunAt[1] });
  }
  // Drops clouds within 170 of the sun, including those the caller listed, measured from their
  // resting place before drift. In a daytime `forest` the sun is at (820, 110), so the default
  // cloud at (700, 80) is about 124 away and goes, while the other two stay.
  const spots = (clouds ?? (dark ? [] : [[190, 110, 0.9], [700, 80, 0.7], [470, 170, 0.5]])).filter(([x, y]) => !sunAt || Math.hypot(x - sunAt[0], y - sunAt[1]) > 170);
  out += cloudsAt(t, spots, dark ? 0.25 : 0.92);
  return out;
}

/**
 * Builds a ridge from left to right as a chain of quadratic curves, then closes it along the
 * bottom edge. The same seed gives the same ridge in each frame. `far` picks the flat style for
 * distant hills, without the line width of 4.
 */
export const hills = ({ y = 460, c = P.tealSoft, amp = 60, seed = 3, far = false } = {}) => {
  const rnd = seeded(seed);
  let d = `M0 ${H} L0 ${y}`;
  let x = 0;
  // Three draws per hill, in the order width, peak, end height; adding or moving a draw reshapes
  // every hill after it. The loop stops once x has reached W, so the slanted closing edge falls at
  // or beyond the right border and leaves no gap.
  while (x < W) {
    const step = 180 + rnd() * 160;
    // This is the curve's control point, not its summit: a quadratic curve climbs about half way
    // to it. A control 40 above both ends gives a hill 20 high.
    const peak = y - amp * (0.5 + rnd() * 0.8);
    d += ` Q${x + step / 2} ${peak} ${x + step} ${y - rnd() * amp * 0.3}`;
    x += step;
  }
  d += ` L${W} ${H} Z`;
  return path(d, far ? flat(c) : ink(c, 4));
};

/**
 * `y` is the height at the left border; the surface then rolls a little. With 560 it passes y 554
 * at x 528 and leaves the right border at 542, so things placed on it need some tolerance.
 */
export const ground = ({ y = 560, c = P.grass, c2 = P.grassDeep } = {}) => {
  const g = linear([[0, c], [1, c2]]);
  return g.def + path(`M0 ${H} L0 ${y} Q${W * 0.3} ${y - 26} ${W * 0.55} ${y - 6} Q${W * 0.8} ${y + 10} ${W} ${y - 18} L${W} ${H} Z`, ink(g.url, 4));
};

/** Evening light over a daytime landscape, fading in below the horizon so the sky keeps its own colours. */
const dusk = (kind, from = 330) => {
  // Kinds not named here give 0 and an empty string, so day, morning and sunset scenes get no
  // veil.
  const o = kind === 'night' ? 0.45 : kind === 'dusk' ? 0.25 : kind === 'storm' ? 0.15 : 0;
  if (!o) return '';
  // Full strength is reached 35% of the way down. From 330 the veil is 390 high, so it stops
  // deepening near y 466.
  const g = linear([[0, '#1e1b3f', 0], [0.35, '#1e1b3f', o], [1, '#1e1b3f', o]]);
  return g.def + rect(0, from, W, H - from, 0, flat(g.url));
};

/**
 * The default for `sunAt` reads `kind`, so `kind` must stay ahead of it in the list. Passing
 * undefined brings the default back; a daytime forest without a sun needs null.
 */
export function forest({ t = 0, kind = 'day', sunAt = kind === 'day' ? [820, 110, 44] : undefined, y = 560 } = {}) {
  let out = sky({ kind, t, sunAt });
  out += hills({ y: 430, c: '#a9d4c0', amp: 80, seed: 5, far: true });
  // Created inside the function so that each frame restarts the sequence. A generator shared
  // between calls would move the trees from frame to frame.
  const rnd = seeded(21);
  for (let i = 0; i < 9; i++) out += place(i % 3 === 1 ? pine({ c: '#4f9c7c' }) : tree({ c: i % 2 ? '#5aa872' : '#6bb37a' }), { x: 40 + i * 112 + rnd() * 30, y: 480 + rnd() * 20, s: 0.62 + rnd() * 0.12 });
  out += hills({ y: 520, c: '#86c46d', amp: 40, seed: 8 });
  out += ground({ y, c: P.grass, c2: '#79b85a' });
  out += place(bush({ c: '#5fa54d', flowers: P.pink }), { x: 70, y: H - 20, s: 1.5 }) + place(bush({ c: '#5fa54d', flowers: P.yellow }), { x: 900, y: H - 16, s: 1.4 });
  // Tufts cycle through three rows, at y + 40, y + 76 and y + 112, instead of using the generator.
  for (let i = 0; i < 10; i++) out += place(grassTuft({ c: '#5d9e47' }), { x: 80 + i * 92, y: y + 40 + (i % 3) * 36, s: 1.2 });
  // The veil goes on last so that it tints the whole landscape. Whatever a caller appends to the
  // returned string lies above it and keeps its full colours, like the mushrooms in
  // `mushroomWood`.
  return out + dusk(kind);
}

/**
 * Base layer for `garden`, `park` and `riverside`, which draw on top of the result. Unlike
 * `forest`, the sun is there for every kind unless null is passed. When a caller moves it to (820,
 * 110), the cloud at (820, 160) is only 50 away and `sky` removes it.
 */
export function meadow({ t = 0, kind = 'day', sunAt = [160, 120, 46], y = 570, flowers = true } = {}) {
  let out = sky({ kind, t, sunAt, clouds: [[520, 100, 0.8], [820, 160, 0.6]] });
  out += hills({ y: 470, c: '#b6dca0', amp: 70, seed: 14, far: true });
  out += hills({ y: 530, c: '#94cc78', amp: 50, seed: 9 });
  out += ground({ y, c: '#a6d67f', c2: '#7fbf5e' });
  if (flowers) {
    const rnd = seeded(33);
    for (let i = 0; i < 14; i++) out += place(flower({ c: [P.pink, P.yellow, P.purpleSoft, P.white][i % 4], h: 26 }), { x: 30 + rnd() * 900, y: y + 50 + rnd() * 110, s: 0.9 + rnd() * 0.4 });
  }
  return out + dusk(kind, 380);
}

/**
 * `horizon` places the island, the water and the three wave lines together. The sky is painted
 * over the full canvas first and the water covers its lower part.
 */
export function sea({ t = 0, kind = 'day', sunAt, moonAt, horizon = 400, islandAt, clouds } = {}) {
  let out = sky({ kind, t, sunAt, moonAt, clouds });
  // Drawn before the water, whose rectangle starts at the horizon and trims the island's base, 2
  // units lower. An `islandAt` of 0 counts as no island.
  if (islandAt) out += path(`M${islandAt - 150} ${horizon + 2} Q${islandAt - 40} ${horizon - 60} ${islandAt + 20} ${horizon - 56} Q${islandAt + 100} ${horizon - 50} ${islandAt + 160} ${horizon + 2} Z`, flat(kind === 'night' ? '#4a4a7a' : '#7fb49a'));
  // Narrower than the flag in `sky`, which also counts 'space'. A storm keeps the daytime water
  // colours.
  const dark = kind === 'night' || kind === 'dusk';
  const g = linear(dark ? [[0, '#3b4f8a'], [1, '#1d2a55']] : kind === 'sunset' ? [[0, '#f0a27a'], [0.3, '#4b8fb0'], [1, '#245d7c']] : [[0, '#6cc0d4'], [1, '#2a7f9e']]);
  out += g.def + rect(0, horizon, W, H - horizon, 0, flat(g.url));
  out += waves({ t, y: horizon + 60, c: dark ? '#5d76b4' : '#9ddbe5', o: 0.55, len: 120, amp: 6, w: 4 });
  // Negative t sends the middle line the other way. At t 0.25 the first line has moved 30 to the
  // right and this one stands at 120 of 160, which looks like 40 to the left. Longer, taller,
  // thicker waves towards the bottom give depth.
  out += waves({ t: -t, y: horizon + 150, c: dark ? '#6d86c4' : '#b6e6ec', o: 0.6, len: 160, amp: 8, w: 5 });
  out += waves({ t, y: horizon + 260, c: dark ? '#7d96d4' : '#d3f2f4', o: 0.6, len: 200, amp: 10, w: 6 });
  return out;
}

/** Wave lines that scroll by exactly one wavelength per loop. */
export function waves({ t = 0, y = 500, c = '#ffffff', o = 0.6, len = 140, amp = 8, w = 5 } = {}) {
  // The double remainder keeps the offset in [0, len) for negative t as well: with t -0.25 and len
  // 160 it gives 0.75 * 160 = 120. A plain remainder would give -40.
  const off = ((t % 1) + 1) % 1 * len;
  let d = `M${-len * 2 + off} ${y}`;
  // Each pass adds one wavelength: `q` draws the crest and `t` mirrors it into the trough. The
  // line starts at least one wavelength left of the canvas and ends at least one past the right,
  // so neither end shows while it scrolls.
  for (let x = -len * 2 + off; x < W + len; x += len) d += ` q${len / 4} ${-amp} ${len / 2} 0 t${len / 2} 0`;
  return path(d, line(c, w, { opacity: o }));
}

/** A sea body drawn in front of boats: a filled band with a scrolling wavy top. */
export function seaFront({ t = 0, y = 600, c = '#3f9dbb', len = 160, amp = 12, dark = false } = {}) {
  const off = ((t % 1) + 1) % 1 * len;
  let d = `M${-len * 2 + off} ${y}`;
  for (let x = -len * 2 + off; x < W + len; x += len) d += ` q${len / 4} ${-amp} ${len / 2} 0 t${len / 2} 0`;
  // The sides and the bottom edge run outside the canvas, so the band's outline shows along the
  // wavy top alone.
  d += ` L${W + len * 2} ${H + 10} L${-len * 2} ${H + 10} Z`;
  // Cuts the path at its first ' L', which leaves just the crest for the white line. This works
  // because the wave pieces use lower-case `q` and `t`; a capital L added to the crest would
  // shorten it.
  const top = path(d.replace(/ L.*$/, ''), line('#ffffff', 6, { opacity: dark ? 0.35 : 0.7 }));
  return path(d, ink(dark ? '#2d4f86' : c, 4)) + top;
}

/**
 * Sand is painted over a sea with a raised horizon and hides its lowest wave line, at y 620.
 * `foam` shifts the shoreline up and down as one piece.
 */
export function beach({ t = 0, kind = 'day', sunAt = [780, 120, 48] } = {}) {
  let out = sea({ t, kind, sunAt, horizon: 360 });
  const g = linear([[0, P.sand], [1, P.sandDeep]]);
  const foam = 8 * wave(t);
  out += g.def + path(`M0 ${H} L0 ${560 + foam} Q240 ${520 + foam} 480 ${548 + foam} Q720 ${574 + foam} ${W} ${530 + foam} L${W} ${H} Z`, ink(g.url));
  // Repeats the sand's upper edge 4 units higher (556 for 560, 516 for 520, and so on). Change
  // both paths together or the foam leaves the shore.
  out += path(`M0 ${556 + foam} Q240 ${516 + foam} 480 ${544 + foam} Q720 ${570 + foam} ${W} ${526 + foam}`, line('#ffffff', 8, { opacity: 0.8 }));
  return out;
}

export function savanna({ t = 0, kind = 'sunset', sunAt = [640, 330, 80] } = {}) {
  let out = sky({ kind, t, sunAt, clouds: [[200, 120, 0.7], [820, 170, 0.5]] });
  out += hills({ y: 470, c: '#d99a6c', amp: 40, seed: 4, far: true });
  // Placed between the far hills and the near ground, so the ground painted next covers whatever
  // reaches below its edge.
  out += place(acacia({ c: '#8a7a45' }), { x: 160, y: 470, s: 0.7 }) + place(acacia({ c: '#8a7a45' }), { x: 820, y: 480, s: 0.55 });
  const g = linear([[0, '#f1c27a'], [1, '#d9974f']]);
  out += g.def + path(`M0 ${H} L0 500 Q300 480 520 496 Q760 512 ${W} 488 L${W} ${H} Z`, ink(g.url));
  for (let i = 0; i < 12; i++) out += place(grassTuft({ c: '#b9803e' }), { x: 40 + i * 80, y: 560 + (i % 4) * 40, s: 1.3 });
  return out;
}

/**
 * Night colours are chosen shape by shape here, without the veil that `forest` uses. The default
 * sun appears by day only, and the moon has no default, so a night village shows one only if
 * `moonAt` is given.
 */
export function village({ t = 0, kind = 'day', sunAt = kind === 'day' ? [150, 110, 44] : undefined, moonAt } = {}) {
  let out = sky({ kind, t, sunAt, moonAt });
  out += hills({ y: 440, c: kind === 'night' ? '#52507e' : '#b4d89c', amp: 70, seed: 12, far: true });
  // Dusk lights the houses too, while the hill, ground and lane colours below change for night
  // alone.
  const lit = kind === 'night' || kind === 'dusk';
  const houses = [
    [130, 470, 0.75, P.cream, P.red, false],
    [300, 460, 0.6, '#f6e0c0', P.teal, true],
    [660, 465, 0.65, '#f3dcc8', P.orange, false],
    [830, 475, 0.8, P.cream, P.purple, true],
  ];
  out += houses.map(([x, y, s, wall, roof, dome]) => place(house({ wall, roof, dome, lit }), { x, y, s })).join('');
  out += ground({ y: 540, c: kind === 'night' ? '#5d7d63' : '#9fd07a', c2: kind === 'night' ? '#3f5a4a' : '#7cb85b' });
  out += path('M420 720 Q460 620 500 540 L540 540 Q560 620 620 720 Z', flat(kind === 'night' ? '#8c7a70' : '#e9cf9f'));
  return out;
}

/**
 * `hillsC` recolours the nearer ridge; the far one keeps its fixed colour.
 */
export function nightSky({ t = 0, moonAt = [760, 130], hillsC = '#3d3a6e' } = {}) {
  let out = sky({ kind: 'night', t, moonAt });
  out += hills({ y: 520, c: '#4a4680', amp: 70, seed: 2, far: true });
  out += hills({ y: 590, c: hillsC, amp: 40, seed: 6 });
  return out;
}

/**
 * `windowAt` is the window's x, and 0 or null removes the window. `floor` sets just the upper stop
 * of the floor gradient, so any colour passed still blends into the same brown at the bottom.
 */
export function room({ t = 0, wall = '#f6dfc4', floor = '#d9a77a', windowSky = 'night', windowAt = 720, rug = P.teal } = {}) {
  let out = rect(0, 0, W, H, 0, flat(wall));
  const rnd = seeded(4);
  for (let i = 0; i < 40; i++) out += circle(rnd() * W, rnd() * 480, 4, flat('#ffffff', { opacity: 0.35 }));
  out += rect(0, 470, W, 14, 0, flat('#e8c9a6'));
  const fg = linear([[0, floor], [1, '#b98157']]);
  out += fg.def + rect(0, 480, W, H - 480, 0, flat(fg.url)) + path('M0 480 L960 480', line('#8a5a3c', 4));
  if (windowAt) out += place(win({ sky: windowSky, w: 170, h: 190 }), { x: windowAt, y: 330 });
  out += ellipse(480, 640, 340, 56, ink(rug)) + ellipse(480, 640, 290, 40, line('#ffffff', 5, { opacity: 0.5 }));
  // The outer stop has opacity 0, so the circle shows no rim. It is painted last and therefore
  // warms the wall, window and rug alike.
  const g = radial([[0, '#fff4cf', 0.25 + 0.08 * pulse(t)], [1, '#fff4cf', 0]]);
  out += g.def + circle(480, 360, 360, flat(g.url));
  return out;
}

export function lab({ t = 0 } = {}) {
  let out = rect(0, 0, W, H, 0, flat('#cfe9e6'));
  out += rect(0, 0, W, 40, 0, flat('#b7dcd7'));
  for (let x = 0; x < W; x += 80) out += rect(x, 60, 2, 400, 0, flat('#bfe0dc'));
  // Positions and colours are paired by index, so a sixth flask needs a sixth colour. Scales
  // alternate between 0.7 and 0.9.
  const shelfRow = (y) =>
    rect(60, y, 360, 14, 4, ink(P.brownSoft, 3.5)) +
    [100, 170, 240, 320, 380].map((x, i) => place(flask({ c: [P.glow, P.pink, P.gold, P.purpleSoft, P.green][i] }), { x, y, s: 0.7 + (i % 2) * 0.2 })).join('');
  out += shelfRow(170) + shelfRow(300);
  out += place(circle(0, 0, 60, ink('#ffffff', 5)) + circle(0, 0, 50, flat('#eaf6f7')) + path('M0 0 L0 -36 M0 0 L26 10', line('#3b2a33', 5)), { x: 760, y: 150 });
  const fg = linear([[0, '#a9cfd0'], [1, '#7fb3b7']]);
  out += fg.def + rect(0, 500, W, H - 500, 0, flat(fg.url)) + path('M0 500 L960 500', line('#5f9599', 4));
  for (let x = 0; x < W; x += 120) out += path(`M${x} 500 L${x - 60} 720`, line('#94c3c4', 3));
  out += rect(540, 430, 360, 22, 8, ink('#eef6f6')) + rect(560, 452, 18, 90, 4, ink('#b9cccc', 3)) + rect(862, 452, 18, 90, 4, ink('#b9cccc', 3));
  // The bubbles use different heights and a phase of 0.4 on the second, so they do not rise
  // together.
  out += place(flask({ c: P.glow }), { x: 610, y: 432, s: 1.1 }) + circle(610, 380 - 10 * pulse(t, 2), 6, flat(P.glow, { opacity: 0.8 })) + circle(624, 360 - 14 * pulse(t, 2, 0.4), 4, flat(P.glow, { opacity: 0.7 }));
  return out;
}

export function library({ t = 0, wall = '#f3d9b8' } = {}) {
  let out = rect(0, 0, W, H, 0, flat(wall));
  out += place(shelf({ w: 300, rows: 3 }), { x: 190, y: 500 }) + place(shelf({ w: 300, rows: 3 }), { x: 770, y: 500 });
  out += place(win({ sky: 'day', w: 160, h: 200 }), { x: 480, y: 320 });
  const fg = linear([[0, '#d49a6a'], [1, '#b27a50']]);
  out += fg.def + rect(0, 500, W, H - 500, 0, flat(fg.url)) + path('M0 500 L960 500', line('#8a5a3c', 4));
  out += ellipse(480, 640, 320, 50, ink('#c45b6b')) + ellipse(480, 640, 270, 36, line('#f5c14b', 5, { opacity: 0.6 }));
  const g = radial([[0, '#fff4cf', 0.35 + 0.1 * pulse(t)], [1, '#fff4cf', 0]]);
  // Centred on the window's x of 480, so the light seems to come from there.
  out += g.def + circle(480, 300, 320, flat(g.url));
  return out;
}

export function desert({ t = 0, kind = 'day', sunAt = [780, 140, 56] } = {}) {
  let out = sky({ kind, t, sunAt, clouds: [[220, 110, 0.6]] });
  out += place(dune({ w: 900, h: 120, c: '#f0cf93' }), { x: 250, y: 520 }) + place(dune({ w: 800, h: 100, c: '#e9c07e' }), { x: 760, y: 540 });
  const g = linear([[0, '#f3d49b'], [1, '#e0ad68']]);
  out += g.def + path(`M0 ${H} L0 560 Q300 520 560 560 Q760 590 ${W} 550 L${W} ${H} Z`, ink(g.url));
  out += place(palm(), { x: 860, y: 560, s: 0.9 });
  return out;
}

export function winter({ t = 0, kind = 'winter' } = {}) {
  let out = sky({ kind, t, clouds: [[200, 110, 0.8], [700, 90, 0.7]] });
  out += hills({ y: 470, c: '#e8f1f7', amp: 90, seed: 7, far: true });
  // The snow cap is joined to the pine inside `place`, so both take the same position and scale.
  out += [120, 300, 700, 860].map((x, i) => place(pine({ c: '#4f8f7a' }) + polygon([[-30, -130], [0, -200], [30, -130]], flat('#ffffff', { opacity: 0.85 })), { x, y: 500 + (i % 2) * 12, s: 0.7 })).join('');
  out += path(`M0 ${H} L0 540 Q300 510 560 540 Q760 560 ${W} 530 L${W} ${H} Z`, ink('#f7fbfd'));
  const rnd = seeded(5);
  for (let i = 0; i < 40; i++) {
    const x = rnd() * W;
    const y0 = rnd() * H;
    // Flakes fall one or two whole canvas heights per loop, which brings each back to its start at
    // t 1; a fractional speed would make it jump. With y0 500 and t 0.5 a slow flake is at 860 %
    // 720 = 140, and a fast one is back at 500.
    const y = (y0 + t * H * (1 + (i % 2))) % H;
    out += circle(x + 6 * wave(t, 1, rnd()), y, 3 + rnd() * 3, flat('#ffffff', { opacity: 0.9 }));
  }
  return out;
}

export function space({ t = 0 } = {}) {
  return sky({ kind: 'space', t, stars: true });
}

export function cave({ t = 0, glow = P.gold } = {}) {
  let out = rect(0, 0, W, H, 0, flat('#3b2f4f'));
  const g = radial([[0, glow, 0.55 + 0.1 * pulse(t)], [1, glow, 0]]);
  // The light goes behind the ceiling and floor shapes, which stay dark against it.
  out += g.def + circle(480, 470, 420, flat(g.url));
  out += path('M0 0 L960 0 L960 260 Q880 180 820 240 Q760 120 660 170 Q560 60 480 130 Q380 50 300 160 Q200 110 140 220 Q60 170 0 250 Z', ink('#2a2040'));
  out += path('M0 720 L0 560 Q200 520 480 540 Q760 520 960 560 L960 720 Z', ink('#5a4a6e'));
  // The colour list has one entry per crystal, so a new position needs a new colour.
  out += [[120, 560], [860, 570], [300, 600]].map(([x, y], i) => place(polygon([[-14, 0], [-20, -40], [0, -70], [20, -40], [14, 0]], ink([P.purpleSoft, P.tealSoft, P.pinkSoft][i], 3)), { x, y })).join('');
  return out;
}

export function garden({ t = 0, kind = 'day' } = {}) {
  // The meadow's own flowers are off because this scene plants 18 after the trees, in front of
  // them.
  let out = meadow({ t, kind, flowers: false, sunAt: [820, 110, 44] });
  out += [[120, 560], [840, 560]].map(([x, y]) => place(tree({ c: '#62ad62', fruit: P.red }), { x, y, s: 0.95 })).join('');
  const rnd = seeded(8);
  for (let i = 0; i < 18; i++) out += place(flower({ c: [P.pink, P.yellow, P.purpleSoft, P.orange][i % 4], h: 28 }), { x: 40 + rnd() * 880, y: 600 + rnd() * 100, s: 1 });
  return out;
}

export function mushroomWood({ t = 0 } = {}) {
  let out = forest({ t, kind: 'dusk', sunAt: undefined });
  out += [[90, 640, 1.2, P.red], [860, 650, 1.4, P.orange], [200, 690, 0.8, P.purple]].map(([x, y, s, c]) => place(mushroom({ c }), { x, y, s })).join('');
  return out;
}

export function riverside({ t = 0, kind = 'morning', sunAt = [160, 120, 44] } = {}) {
  let out = meadow({ t, kind, sunAt, flowers: false });
  const g = linear([[0, '#8fd3e0'], [1, '#4fa6c2']]);
  // Traces the far bank from right to left, the lower left corner, then the near bank back to the
  // right.
  out += g.def + path('M960 520 Q700 540 600 580 Q480 630 300 640 Q120 650 0 700 L0 720 L120 720 Q260 700 380 690 Q560 680 700 620 Q820 570 960 560 Z', ink(g.url));
  out += waves({ t, y: 610, c: '#ffffff', o: 0.5, len: 110, amp: 4, w: 3 });
  const rnd = seeded(12);
  for (let i = 0; i < 8; i++) out += place(flower({ c: [P.pink, P.yellow, P.white][i % 3], h: 24 }), { x: 60 + rnd() * 840, y: 560 + rnd() * 40, s: 0.9 });
  return out;
}

export function kitchen({ t = 0 } = {}) {
  let out = rect(0, 0, W, H, 0, flat('#f7e6cf'));
  // Tiles are 54 wide on a pitch of 60. The last row ends at y 477, and the counter painted next
  // from 470 covers the overlap.
  for (let x = 0; x < W; x += 60) for (let y = 240; y < 470; y += 60) out += rect(x + 3, y + 3, 54, 54, 6, flat('#fdf4e6'));
  out += place(win({ sky: 'day', w: 180, h: 150 }), { x: 230, y: 220 });
  out += rect(0, 470, W, 250, 0, flat('#e0b487')) + path('M0 470 L960 470', line('#9a6a45', 4));
  for (let x = 0; x < W; x += 140) out += path(`M${x} 470 L${x - 40} 720`, line('#c99a6b', 3));
  out += rect(560, 300, 340, 170, 10, ink('#f1d3a8')) + rect(580, 320, 140, 130, 8, line('#c99a6b', 3)) + rect(740, 320, 140, 130, 8, line('#c99a6b', 3));
  const g = radial([[0, '#fff4cf', 0.3 + 0.08 * pulse(t)], [1, '#fff4cf', 0]]);
  return out + g.def + circle(230, 220, 300, flat(g.url));
}

export function park({ t = 0, kind = 'day' } = {}) {
  let out = meadow({ t, kind, flowers: true, sunAt: [820, 110, 44] });
  // Lies over the meadow's scattered flowers and hides those it crosses.
  out += path('M0 690 Q300 600 520 610 Q760 620 960 560 L960 600 Q760 660 520 652 Q300 648 0 720 Z', ink('#efd9a8'));
  out += place(tree({ c: '#62ad62' }), { x: 120, y: 560, s: 0.9 }) + place(tree({ c: '#6bb37a' }), { x: 870, y: 540, s: 0.75 });
  return out;
}

export function darkRoom({ t = 0, glowAt = [480, 520] } = {}) {
  let out = rect(0, 0, W, H, 0, flat('#2f2946'));
  out += place(win({ sky: 'night', w: 160, h: 180 }), { x: 790, y: 300 });
  out += rect(0, 480, W, H - 480, 0, flat('#3d3353')) + path('M0 480 L960 480', line('#231d33', 4));
  // Opacity falls quickly to 0.3 at half the radius, then slowly to 0 at 420, giving a bright core
  // with a wide halo around `glowAt`.
  const g = radial([[0, '#ffd98a', 0.75 + 0.08 * wave(t, 3)], [0.5, '#f5a65b', 0.3], [1, '#f5a65b', 0]]);
  out += g.def + circle(glowAt[0], glowAt[1], 420, flat(g.url));
  return out;
}

export function underwater({ t = 0 } = {}) {
  const g = linear([[0, '#7fd0e0'], [0.5, '#3a93b8'], [1, '#1f5f86']]);
  let out = g.def + rect(0, 0, W, H, 0, flat(g.url));
  // Only the top point sways; the foot of each shaft stays put, so the light tilts instead of
  // sliding.
  for (let i = 0; i < 5; i++) out += path(`M${100 + i * 200 + 20 * wave(t, 1, i * 0.2)} 0 L${40 + i * 200} 500 L${160 + i * 200} 500 Z`, flat('#ffffff', { opacity: 0.07 }));
  out += path('M0 720 L0 600 Q200 560 420 600 Q700 640 960 580 L960 720 Z', ink('#e9cf98'));
  // The root is fixed at y 640, while bend and tip sway with phases 0.2 apart, which makes the
  // stalk ripple.
  const weed = (x, h, c, ph) => path(`M${x} 640 Q${x - 20 + 12 * wave(t, 1, ph)} ${640 - h / 2} ${x + 10 * wave(t, 1, ph + 0.2)} ${640 - h}`, line(c, 12));
  out += weed(80, 200, '#4f9a63', 0) + weed(110, 150, '#6bb37a', 0.3) + weed(860, 220, '#4f9a63', 0.5) + weed(890, 160, '#6bb37a', 0.7);
  const rnd = seeded(9);
  for (let i = 0; i < 14; i++) {
    const x = rnd() * W;
    // Bubbles rise one canvas height per loop. Adding two heights keeps the remainder from going
    // negative: a start of 100 at t 0.5 gives 1180 % 720 = 460.
    const y = (rnd() * H - t * H + H * 2) % H;
    out += circle(x, y, 4 + rnd() * 6, line('#e8f8ff', 2.5, { opacity: 0.7 }));
  }
  return out;
}

/**
 * Any kind other than 'day', sunset and morning included, gets the dark rock and hill colours and
 * no default sun.
 */
export function mountains({ t = 0, kind = 'day', sunAt = kind === 'day' ? [800, 120, 44] : undefined, moonAt } = {}) {
  let out = sky({ kind, t, sunAt, moonAt });
  out += polygon([[0, 500], [180, 200], [380, 500]], flat(kind === 'day' ? '#a49bc6' : '#4c447a')) + polygon([[260, 500], [520, 150], [780, 500]], flat(kind === 'day' ? '#8f86b8' : '#3f3870')) + polygon([[620, 500], [820, 240], [1000, 500]], flat(kind === 'day' ? '#a49bc6' : '#4c447a'));
  // Snow for the middle peak, with its outer corners on the slopes: at y 218 they lie at about x
  // 470 and 570. Move the peak and these points must move too.
  out += polygon([[470, 218], [520, 150], [570, 218], [545, 208], [520, 226], [495, 208]], flat('#ffffff', { opacity: 0.9 }));
  out += hills({ y: 540, c: kind === 'day' ? '#8fc96b' : '#3f6a55', amp: 50, seed: 3 });
  return out;
}

export function attic({ t = 0 } = {}) {
  let out = rect(0, 0, W, H, 0, flat('#c9a27a'));
  for (let x = 0; x < W; x += 48) out += rect(x, 0, 46, 500, 0, flat(x % 96 ? '#c49c72' : '#cfa880'));
  out += path('M0 0 L300 0 L0 260 Z', flat('#8a5f3e')) + path('M960 0 L660 0 L960 260 Z', flat('#8a5f3e')) + path('M0 260 L300 0 M960 260 L660 0', line('#6e4a33', 14));
  out += path('M400 60 L560 60 L560 200 L400 200 Z', ink('#fde6b8', 6)) + path('M480 60 L480 200 M400 130 L560 130', line('#8a5f3e', 8));
  const fg = linear([[0, '#a5754f'], [1, '#8a5f3e']]);
  out += fg.def + rect(0, 500, W, H - 500, 0, flat(fg.url)) + path('M0 500 L960 500', line('#6e4a33', 4));
  for (let x = 0; x < W; x += 120) out += path(`M${x} 500 L${x} 720`, line('#7e5436', 3));
  const g = radial([[0, '#fff4cf', 0.45 + 0.1 * pulse(t)], [1, '#fff4cf', 0]]);
  // The beam's top edge matches the window's lower edge, x 400 to 560 at y 200, and widens to the
  // floor.
  out += g.def + path('M400 200 L560 200 L760 720 L200 720 Z', flat(g.url));
  const rnd = seeded(3);
  for (let i = 0; i < 16; i++) out += circle(300 + rnd() * 360, 220 + rnd() * 400 - 20 * wave(t, 1, rnd()), 2.5, flat('#fff7dc', { opacity: 0.7 }));
  return out;
}

export function toyCity({ t = 0 } = {}) {
  let out = sky({ kind: 'dusk', t, moonAt: [820, 100] });
  const cols = [P.red, P.gold, P.teal, P.purple, P.orange, P.sea, P.pink, P.green];
  const rnd = seeded(17);
  for (let i = 0; i < 12; i++) {
    const w = 70 + rnd() * 60;
    const h = 180 + rnd() * 240;
    const x = i * 82 - 20;
    out += rect(x, 560 - h, w, h, 8, ink(cols[i % cols.length], 4));
    // Rows start 20 below the roof line and stop before y 540, so a window's lower edge stays
    // above the street at 560. A height of 200 gives four rows, from 380 to 512.
    for (let y = 560 - h + 20; y < 540; y += 44) out += rect(x + 14, y, 16, 20, 4, flat('#ffe9a8', { opacity: 0.85 })) + rect(x + w - 30, y, 16, 20, 4, flat('#ffe9a8', { opacity: 0.85 }));
    // Every third building gets a gable. Its colour lies three entries further on in a list of
    // eight, so it cannot reuse the entry of its own wall.
    out += i % 3 === 0 ? polygon([[x - 6, 560 - h], [x + w / 2, 510 - h], [x + w + 6, 560 - h]], ink(cols[(i + 3) % cols.length], 4)) : '';
  }
  out += rect(0, 560, W, 160, 0, flat('#b89ac9')) + path('M0 560 L960 560', line('#3b2a33', 4));
  return out;
}

export function classroom({ t = 0 } = {}) {
  let out = rect(0, 0, W, H, 0, flat('#d9ecd9'));
  out += rect(0, 380, W, 100, 0, flat('#c6e0c6'));
  out += place(chalkboard({ w: 340, h: 170 }), { x: 480, y: 300 });
  out += place(win({ sky: 'day', w: 150, h: 170 }), { x: 130, y: 320 }) + place(win({ sky: 'day', w: 150, h: 170 }), { x: 830, y: 320 });
  const fg = linear([[0, '#e2c49a'], [1, '#c9a274']]);
  out += fg.def + rect(0, 480, W, H - 480, 0, flat(fg.url)) + path('M0 480 L960 480', line('#9a7450', 4));
  const g = radial([[0, '#fff4cf', 0.2 + 0.08 * pulse(t)], [1, '#fff4cf', 0]]);
  return out + g.def + circle(480, 360, 400, flat(g.url));
}

/**
 * Lookup of scenes by name; each can be called with no arguments. Helpers such as `sky`, `hills`,
 * `waves` and `seaFront` are left out because they draw parts, not scenes. A new scene must be
 * added here to be found by name.
 */
export const backgrounds = { classroom, attic, toyCity, underwater, mountains, riverside, kitchen, park, darkRoom, forest, meadow, sea, beach, savanna, village, nightSky, room, lab, library, desert, winter, space, cave, garden, mushroomWood };
