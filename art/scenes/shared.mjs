// The app's own pictures: mark, cast portraits, page tile, icons, the printed book and the fallback cover.
import { INK, svgDoc, place, circle, rect, path, flat, ink, line, linear, radial, clip, seeded, shadow } from '../lib/core.mjs';
import { P } from '../lib/palette.mjs';
import { cast, frames } from '../lib/characters.mjs';
import { kid } from '../lib/people.mjs';
import { book, castle, star, sparkle, starField, cloud, kite, bird, flower, leaf } from '../lib/props.mjs';
import { hills } from '../lib/backgrounds.mjs';
import { renderScene } from '../lib/scene.mjs';
import { icons } from '../lib/icons.mjs';

/**
 * Scales a character's frame box to fit a square picture and centres it, leaving a 6% margin on
 * each side. A frame of 200 by 300 at size 512 has 450.56 px to fill, so k is the smaller of 2.25
 * and 1.50, and the height decides. A name without an entry in frames throws on the destructuring.
 */
function portrait(name, size = 512, opts = {}) {
  const [x, y, w, h] = frames[name];
  const m = 0.06;
  const k = Math.min((size * (1 - 2 * m)) / w, (size * (1 - 2 * m)) / h);
  // The box need not start at 0,0, so its centre is scaled by k and taken from the middle of the
  // picture; using w / 2 alone would push a character with an offset frame to one side.
  const body = place(cast[name](opts), { x: size / 2 - (x + w / 2) * k, y: size / 2 - (y + h / 2) * k, s: k });
  return svgDoc(size, size, body);
}

/**
 * Draws in fixed 600-unit coordinates whatever the size, and the viewBox does the scaling: at 264
 * everything shrinks by 0.44, so the 6-unit ink ring comes out about 2.6 px wide. New parts must
 * be placed in those 600 units, not in terms of size.
 */
export function logoMark(size = 600) {
  const c = 300;
  const sky = linear([[0, '#2f2a6a'], [0.55, '#7b5ea7'], [1, '#f29a7c']]);
  const disc = circle(c, c, 272);
  const inside =
    rect(0, 0, 600, 600, 0, flat(sky.url)) +
    starField({ w: 600, h: 330, count: 30, seed: 5 }) +
    place(hills({ y: 470, c: '#5b4f93', amp: 50, seed: 9, far: true }), { s: 0.625 }) +
    place(hills({ y: 520, c: '#3f6f86', amp: 40, seed: 4, far: true }), { s: 0.625, y: 40 });
  // Painted back to front. The gradient's definition has to be in the document for the sky's fill
  // to find it. The gold and cream discs show only as rings around the 272 disc, whose ink outline
  // comes after the clip to cover the cut edge. Castle, book and stars stay outside the clip, so
  // they may reach over the rim.
  const body =
    sky.def +
    circle(c, c, 286, flat(P.gold)) +
    circle(c, c, 276, flat('#fff3d1')) +
    clip(disc, inside) +
    circle(c, c, 272, line(INK, 6)) +
    place(castle({ lit: true }), { x: 300, y: 448, s: 1.02 }) +
    place(book({ open: true, c: P.teal, pages: P.paper }), { x: 300, y: 540, s: 3.6 }) +
    place(star({ r: 40, c: P.gold, w: 5 }), { x: 330, y: 100 }) +
    place(sparkle({ r: 18 }), { x: 220, y: 130 }) +
    place(sparkle({ r: 13 }), { x: 388, y: 92 }) +
    place(sparkle({ r: 10 }), { x: 370, y: 170 });
  return svgDoc(size, size, body, { viewBox: '0 0 600 600' });
}

/**
 * Makes a background tile whose edges meet when it repeats. The fixed seed gives the same tile on
 * each run.
 */
function pageTile() {
  const S = 320;
  const rnd = seeded(42);
  const motifs = [];
  // The order of the rnd calls is part of the picture: x, y, turn, then a scale from 0.7 up to
  // 1.3. One more call in between changes the motifs after it. Kinds go round by i % 3, giving 5
  // stars, 5 leaves and 4 pairs of dots.
  for (let i = 0; i < 14; i++) motifs.push([rnd() * S, rnd() * S, i % 3, rnd() * 360, 0.7 + rnd() * 0.6]);
  let body = rect(0, 0, S, S, 0, flat('#fbf4e6'));
  for (const [x, y, kind, r, s] of motifs) {
    // Nine copies, one tile apart, wrap each motif round the edges: a star at x = 315 is also
    // drawn at x = -5, so the part cut off on the right reappears on the left. Turn and scale must
    // be equal in all copies or the halves would not match.
    for (const dx of [-S, 0, S])
      for (const dy of [-S, 0, S]) {
        const at = { x: x + dx, y: y + dy, r, s };
        if (kind === 0) body += place(star({ r: 9, c: '#f1e2c4', w: 0 }), at);
        else if (kind === 1) body += place(path('M0 0 Q-9 -12 0 -24 Q9 -12 0 0 Z', flat('#e7ead2')), at);
        else body += place(circle(0, 0, 3, flat('#f0dfc2')) + circle(12, 8, 2, flat('#f0dfc2')), at);
      }
  }
  return svgDoc(S, S, body);
}

function farKiteBook() {
  const w = 600;
  const h = 840;
  const sky = linear([[0, '#8fd0e6'], [0.6, '#fbe3c0'], [1, '#fde0a8']]);
  // Layers from the sky forward. The string is a fixed curve from 303,492 by the child's hand to
  // 436,178 at the kite, so moving either one means redrawing it; kite and child come later and
  // cover its ends.
  const art =
    sky.def +
    rect(0, 0, w, h, 0, flat(sky.url)) +
    place(cloud({}), { x: 140, y: 170, s: 0.9 }) +
    place(cloud({}), { x: 470, y: 300, s: 0.6 }) +
    place(bird({}), { x: 190, y: 300, s: 1.2 }) +
    place(bird({ c: P.pinkSoft }), { x: 240, y: 270, s: 0.9, flip: true }) +
    place(hills({ y: 620, c: '#a9d4a0', amp: 90, seed: 21, far: true }), { s: 0.7, y: 180 }) +
    path(`M0 ${h} L0 690 Q200 600 380 650 Q500 680 600 640 L600 ${h} Z`, ink('#86c46d', 5)) +
    path(`M0 ${h} L0 770 Q260 720 600 780 L600 ${h} Z`, flat('#74b45a')) +
    path('M303 492 Q380 330 436 178', line(INK, 2.5)) +
    place(kite({ c: P.red, c2: P.gold }), { x: 440, y: 150, s: 1.3, r: 12 }) +
    place(kid('salma', { pose: 'reach', mood: 'happy' }), { x: 250, y: 700, s: 1.4 }) +
    [[70, 740], [120, 790], [520, 760], [560, 810], [420, 800]].map(([x, y], i) => place(flower({ c: [P.pink, P.yellow, P.white][i % 3] }), { x, y, s: 1.2 })).join('');
  const frame = rect(14, 14, w - 28, h - 28, 18);
  // The art fills the whole 600 by 840 and is cut to the rounded frame together with the darker
  // strip, 46 wide, that ends at the frame's right edge. The shadow lies first and sticks out 10
  // units to the right and below. The white line is 8 wide and the ink over it 4, which leaves 2
  // units of white on either side.
  const body =
    rect(10, 16, w - 14, h - 20, 22, flat('#2b1d24', { opacity: 0.18 })) +
    clip(frame, art + rect(w - 60, 0, 46, h, 0, flat('#3b2a33', { opacity: 0.12 })) + rect(w - 62, 0, 4, h, 0, flat('#ffffff', { opacity: 0.35 }))) +
    rect(14, 14, w - 28, h - 28, 18, line('#ffffff', 8, { opacity: 0.6 })) +
    rect(14, 14, w - 28, h - 28, 18, line(INK, 4));
  return svgDoc(w, h, body);
}

/**
 * Items are painted in list order, so the castle stands in front of the book. With no camera
 * given, the view is the whole canvas.
 */
const defaultCover = {
  bg: 'meadow',
  set: { kind: 'sunset', sunAt: [760, 200, 50] },
  items: [
    { is: 'book', open: true, c: P.teal, x: 480, y: 670, s: 5 },
    { is: 'castle', lit: true, x: 480, y: 540, s: 1.25 },
    { is: 'star', r: 34, c: P.gold, w: 4, x: 250, y: 110, move: 'twinkle' },
    { is: 'sparkle', r: 18, x: 380, y: 150, move: 'twinkle', phase: 0.3 },
    { is: 'sparkle', r: 14, x: 590, y: 130, move: 'twinkle', phase: 0.6 },
  ],
};

/** Every shared output: name, size, kind of file and how to draw it. */
export const sharedOutputs = [
  { name: 'logo_withname.png', w: 600, h: 600, svg: () => logoMark(600) },
  // The logo where it shows at 132 px or less, and the page icon: twice their shown size.
  { name: 'logo_withname_264.png', w: 264, h: 264, svg: () => logoMark(264) },
  { name: 'logo_withname_264.webp', w: 264, h: 264, svg: () => logoMark(264) },
  { name: 'favicon.png', w: 64, h: 64, svg: () => portrait('genie', 64, { mood: 'happy', pose: 'open' }) },
  { name: 'icon_genni.png', w: 512, h: 512, svg: () => portrait('genie', 512, { mood: 'happy', pose: 'open' }) },
  { name: 'elephant.png', w: 512, h: 512, svg: () => portrait('suhail', 512, { mood: 'smile', pose: 'wave' }) },
  { name: 'rabbitt.png', w: 512, h: 512, svg: () => portrait('lulu', 512, { mood: 'smile', pose: 'wave' }) },
  { name: 'capitan.png', w: 512, h: 512, svg: () => portrait('marwan', 512, { mood: 'smile', pose: 'wave' }) },
  { name: 'girrafe.png', w: 512, h: 512, svg: () => portrait('zeina', 512, { mood: 'shy' }) },
  { name: 'dragon.png', w: 512, h: 512, svg: () => portrait('sharar', 512, { mood: 'happy', pose: 'wave' }) },
  { name: 'bot.png', w: 512, h: 512, svg: () => portrait('rubi', 512, { mood: 'smile', pose: 'wave' }) },
  { name: 'fox.png', w: 512, h: 512, svg: () => portrait('fahman', 512, { mood: 'wink', pose: 'stand' }) },
  { name: 'maaez copy.png', w: 512, h: 512, svg: () => portrait('misk', 512, { mood: 'smile' }) },
  { name: 'tavirune_bg.png', w: 320, h: 320, svg: pageTile },
  { name: 'castlebook.svg', svg: icons.castlebook },
  { name: 'favourites.svg', svg: icons.favourites },
  { name: 'aboutus.svg', svg: icons.aboutus },
  { name: 'far-kite-book-cover.png', w: 600, h: 840, svg: farKiteBook },
  { name: 'cover_default.jpg', w: 960, h: 720, svg: () => renderScene(defaultCover, 0) },
];
