// Things that stand in a scene. Grounded props have their base on (0, 0); sky props are centred.
import { INK, n, ink, flat, line, path, circle, ellipse, rect, polygon, place, tube, radial, linear, shadow, seeded } from './core.mjs';
import { P } from './palette.mjs';

export const tree = ({ c = P.leaf, trunk = P.brown, fruit } = {}) => {
  // Fruit is a colour, not a flag. Without it this stays an empty string; with it the five fruits
  // are painted last, on top of the crown.
  const fr = fruit ? [[-34, -150], [22, -176], [36, -128], [-8, -196], [-40, -190]].map(([x, y]) => circle(x, y, 8, ink(fruit, 3))).join('') : '';
  return (
    shadow(60, 9) +
    rect(-13, -110, 26, 110, 8, ink(trunk)) +
    path('M-60 -130 Q-78 -180 -40 -200 Q-30 -246 10 -236 Q52 -246 60 -200 Q92 -176 70 -132 Q62 -100 20 -106 Q0 -92 -24 -104 Q-58 -100 -60 -130 Z', ink(c)) +
    path('M-36 -178 Q-30 -206 -2 -210', line('#ffffff', 6, { opacity: 0.25 })) +
    fr
  );
};

/**
 * The tiers go from bottom to top, each later one lying over the tip below. The first tip is at
 * -110 and the second base at -80, an overlap of 30, and the next pair overlaps by 30 as well, so
 * the trunk can't show between tiers.
 */
export const pine = ({ c = P.greenDeep } = {}) =>
  shadow(44, 7) +
  rect(-9, -36, 18, 36, 4, ink(P.brownDeep)) +
  polygon([[-52, -30], [0, -110], [52, -30]], ink(c)) +
  polygon([[-42, -80], [0, -160], [42, -80]], ink(c)) +
  polygon([[-30, -130], [0, -200], [30, -130]], ink(c));

/**
 * A frond is drawn with its root at (0, 0) and then turned around the trunk's top at (14, -170).
 * The angles sweep from -200, left and slightly down, over the top to 10, right and slightly down.
 * The two nuts are painted last to cover the place where the roots meet.
 */
export const palm = () =>
  shadow(40, 7) +
  tube('M0 0 Q-6 -80 14 -170', 18, P.brownSoft) +
  [-200, -160, -120, -70, -30, 10].map((a, i) => place(path('M0 0 Q40 -26 86 6 Q44 -6 0 0 Z', ink(i % 2 ? P.leaf : P.greenDeep, 3.5)), { x: 14, y: -170, r: a })).join('') +
  circle(6, -164, 8, ink(P.brownDeep, 3)) +
  circle(20, -162, 8, ink(P.brownDeep, 3));

/**
 * The trunk and branches are stroked 16 wide in ink and then 9 wide in brown, leaving an outline
 * of 3.5 on both edges. The crown comes last and hides the branch tips.
 */
export const acacia = ({ c = '#7a9a45' } = {}) =>
  shadow(70, 8) +
  path('M-6 0 L-4 -80 Q-30 -110 -56 -120 M4 -80 Q26 -104 56 -116 M6 0 L4 -80', line(INK, 16)) +
  path('M-6 0 L-4 -80 Q-30 -110 -56 -120 M4 -80 Q26 -104 56 -116 M6 0 L4 -80', line(P.brownDeep, 9)) +
  path('M-110 -118 Q-100 -148 -40 -150 Q0 -170 50 -150 Q110 -148 116 -120 Q60 -106 0 -112 Q-60 -106 -110 -118 Z', ink(c));

/**
 * The flowers option is a colour, and leaving it out gives a plain bush. berryBush relies on that
 * plain form and adds its own dots.
 */
export const bush = ({ c = P.grassDeep, flowers } = {}) =>
  path('M-46 0 Q-56 -30 -30 -38 Q-20 -60 6 -52 Q30 -64 42 -40 Q62 -30 50 0 Z', ink(c)) +
  (flowers ? [[-24, -30], [8, -44], [30, -22]].map(([x, y]) => circle(x, y, 5, ink(flowers, 2.5))).join('') : '');

/**
 * Only the stem grows with h; the head keeps its size and moves to y = -h, and the leaf sits at 45
 * percent of the height, y = -15.3 for the default 34. A petal reaches from its turning point 16
 * outwards, so five turns of 72 degrees close the ring, and the yellow centre covers the joint.
 */
export const flower = ({ c = P.pink, h = 34 } = {}) =>
  path(`M0 0 L0 ${-h}`, line(P.greenDeep, 4)) +
  ellipse(8, -h * 0.45, 8, 4, ink(P.leaf, 2.5)) +
  [0, 72, 144, 216, 288].map((a) => place(ellipse(0, -8, 5.5, 8, ink(c, 2.5)), { x: 0, y: -h, r: a })).join('') +
  circle(0, -h, 5, ink(P.yellow, 2.5));

export const grassTuft = ({ c = P.grassDeep } = {}) => path('M-14 0 Q-12 -16 -18 -26 Q-6 -16 -4 0 Q-2 -22 2 -32 Q6 -18 6 0 Q10 -14 18 -22 Q14 -10 14 0 Z', flat(c));

export const mushroom = ({ c = P.red } = {}) =>
  path('M-10 0 Q-12 -20 -8 -28 L8 -28 Q12 -20 10 0 Z', ink('#fbeee0', 3.5)) +
  path('M-30 -26 Q-30 -60 0 -62 Q30 -60 30 -26 Q0 -20 -30 -26 Z', ink(c, 3.5)) +
  [[-14, -44], [8, -50], [18, -34]].map(([x, y]) => circle(x, y, 4.5, flat('#fff6ec'))).join('');

export const rock = ({ c = '#a79e9a' } = {}) => path('M-50 0 Q-56 -30 -26 -44 Q4 -60 34 -40 Q58 -24 50 0 Z', ink(c)) + path('M-24 -32 Q-6 -44 14 -38', line('#ffffff', 5, { opacity: 0.3 }));

export const cloud = ({ c = '#ffffff', o = 0.95 } = {}) =>
  place(path('M-80 20 Q-96 -4 -66 -14 Q-62 -44 -28 -40 Q-12 -66 22 -52 Q52 -58 58 -28 Q92 -26 86 6 Q84 22 60 22 Z', flat(c)), { opacity: o });

/**
 * The spin turns only the ring of rays, not the discs. Twelve rays stand 30 degrees apart, and
 * zero rays simply gives none, since the callback with the division never runs. With r = 56 a ray
 * reaches from 68 to 90, just outside the pale halo at 66.
 */
export const sun = ({ r = 56, rays = 12, spin = 0 } = {}) =>
  place(
    Array.from({ length: rays }, (_, i) => place(path(`M-8 ${-r - 12} L0 ${-r - 34} L8 ${-r - 12} Z`, flat(P.gold, { opacity: 0.85 })), { r: (360 / rays) * i })).join(''),
    { r: spin },
  ) +
  circle(0, 0, r + 10, flat(P.yellow, { opacity: 0.35 })) +
  circle(0, 0, r, ink(P.yellow, 4));

/**
 * The crescent is a disc of radius r around the origin with a second disc cut out of it. The steps
 * below find the two points where the circles cross, then join them with one arc of each circle.
 */
export const moon = ({ r = 44, c = '#fff3c4' } = {}) => {
  // Centre and radius of the cutting circle, as fractions of r, so the shape is the same at any
  // size. For r = 44 the centre is (22, -12.32) and the radius 36.08.
  const [cx, cy, r2] = [r * 0.5, -r * 0.28, r * 0.82];
  // Distance between the two centres, about 25.2 for the default. r must be above 0, as a zero
  // here would make the next line divide zero by zero.
  const d = Math.hypot(cx, cy);
  // Distance from the origin, along the line to the other centre, to the chord through both
  // crossing points. The default gives about 25.2.
  const a = (r * r - r2 * r2 + d * d) / (2 * d);
  // Half the length of that chord. The root stays real because the fractions above make the
  // circles cross for any positive r.
  const h = Math.sqrt(r * r - a * a);
  // The middle of the chord; the crossing points lie h to either side of it, at right angles to
  // the line between the centres.
  const [mx, my] = [(a * cx) / d, (a * cy) / d];
  // For the default size this is about (39.6, 19.2), the lower horn, and p2 is about (4.3, -43.8),
  // the upper one.
  const p1 = [mx - (h * cy) / d, my + (h * cx) / d];
  const p2 = [mx + (h * cy) / d, my - (h * cx) / d];
  // The first arc takes the long way round the left side of the big circle, from p1 to p2. The
  // second returns with the opposite sweep along the cutting circle, bowing into the disc.
  // Swapping p1 and p2 without the sweep flags would change the shape.
  return (
    circle(0, 0, r * 1.7, flat('#fff6d8', { opacity: 0.12 })) +
    path(`M${n(p1[0])} ${n(p1[1])} A${r} ${r} 0 1 1 ${n(p2[0])} ${n(p2[1])} A${r2} ${r2} 0 1 0 ${n(p1[0])} ${n(p1[1])} Z`, ink(c, 3.5))
  );
};

export const star = ({ r = 10, c = P.yellow, w = 2.5 } = {}) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Notches sit at 48 percent of the radius, 4.8 for the default 10.
    const rr = i % 2 ? r * 0.48 : r;
    pts.push([Math.cos(a) * rr, Math.sin(a) * rr]);
  }
  // A w of 0 means no outline at all, which window uses for its tiny stars, where a line would
  // swallow the colour.
  return polygon(pts, w ? ink(c, w) : flat(c));
};

/**
 * Four points joined by curves that are pulled in towards the centre, to 18 percent of r. For r =
 * 10 the first curve bends towards (1.8, -1.8), which gives the thin, pinched arms.
 */
export const sparkle = ({ r = 10, c = '#fff6c9' } = {}) =>
  path(`M0 ${-r} Q${r * 0.18} ${-r * 0.18} ${r} 0 Q${r * 0.18} ${r * 0.18} 0 ${r} Q${-r * 0.18} ${r * 0.18} ${-r} 0 Q${-r * 0.18} ${-r * 0.18} 0 ${-r} Z`, flat(c));

/**
 * The door and windows have fixed sizes while the walls follow w and h. The windows start 12 in
 * from the side walls and are 24 wide, so w has to be above 100 to keep them clear of the door,
 * whose half width is 14.
 */
export const house = ({ wall = P.cream, roof = P.red, door = P.brown, dome = false, w = 120, h = 90, lit = false } = {}) => {
  const win = lit ? P.yellow : P.skySoft;
  // Both roofs start at the wall's top edge. With the defaults the gable overhangs the walls by 12
  // and peaks at y = -150, while the dome spans 76.8 and peaks at about -140.
  const top = dome
    ? path(`M${-w * 0.32} ${-h} Q${-w * 0.32} ${-h - w * 0.42} 0 ${-h - w * 0.42} Q${w * 0.32} ${-h - w * 0.42} ${w * 0.32} ${-h} Z`, ink(roof))
    : polygon([[-w / 2 - 12, -h], [0, -h - w * 0.5], [w / 2 + 12, -h]], ink(roof));
  return (
    shadow(w * 0.6, 8) +
    rect(-w / 2, -h, w, h, 4, ink(wall)) +
    top +
    path(`M-14 0 L-14 -40 Q0 -54 14 -40 L14 0 Z`, ink(door)) +
    rect(-w / 2 + 12, -h + 18, 24, 24, 5, ink(win, 3.5)) +
    rect(w / 2 - 36, -h + 18, 24, 24, 5, ink(win, 3.5))
  );
};

/**
 * The stripe starts at (-35, -48), the exact middle of the left side, and runs over the tip to the
 * middle of the right one. Changing the tent's corners means working those points out again.
 */
export const tent = ({ c = P.orange, stripe = P.cream } = {}) =>
  polygon([[-70, 0], [0, -96], [70, 0]], ink(c)) + polygon([[-20, 0], [0, -60], [20, 0]], ink('#5a3a34', 3)) + path('M-35 -48 L0 -96 L35 -48', line(stripe, 5));

/**
 * Inside this module the name window means this prop, so code added here that needs the browser's
 * own object has to go through globalThis.
 */
export const window = ({ w = 150, h = 170, sky = 'night' } = {}) => {
  // Any sky value other than night gives the day version, both for the gradient and for what is
  // seen through the pane.
  const g = sky === 'night' ? linear([[0, P.nightDeep], [1, P.purple]]) : linear([[0, P.sky], [1, P.skySoft]]);
  // The gradient's definition has to be part of the output, because the pane's fill only refers to
  // it. The moon, stars or cloud come before the glazing bars and curtains, so these cross in
  // front of the view.
  return (
    g.def +
    rect(-w / 2 - 10, -h - 10, w + 20, h + 20, 16, ink(P.brownSoft)) +
    rect(-w / 2, -h, w, h, 10, ink(g.url, 3)) +
    (sky === 'night' ? place(moon({ r: 18 }), { x: w * 0.22, y: -h * 0.72 }) + place(star({ r: 6, w: 0 }), { x: -w * 0.25, y: -h * 0.6 }) + place(star({ r: 4, w: 0 }), { x: -w * 0.05, y: -h * 0.85 }) : place(cloud({ o: 0.9 }), { x: -w * 0.1, y: -h * 0.6, s: 0.4 })) +
    path(`M0 ${-h} L0 0 M${-w / 2} ${-h / 2} L${w / 2} ${-h / 2}`, line(P.brownSoft, 8)) +
    path(`M${-w / 2 - 16} ${-h - 16} Q${-w / 2 + 10} ${-h / 2} ${-w / 2 - 6} 6`, line(P.pinkSoft, 18, { opacity: 0.9 })) +
    path(`M${w / 2 + 16} ${-h - 16} Q${w / 2 - 10} ${-h / 2} ${w / 2 + 6} 6`, line(P.pinkSoft, 18, { opacity: 0.9 }))
  );
};

/**
 * The closed book lies flat and takes up y from -24 to 2. Those 26 units are what bookStack uses
 * to space its books, so the two must change together.
 */
export const book = ({ c = P.red, open = false, pages = P.paper } = {}) =>
  open
    ? path('M0 -4 Q-30 -18 -60 -10 L-60 -48 Q-30 -56 0 -42 Q30 -56 60 -48 L60 -10 Q30 -18 0 -4 Z', ink(c)) +
      path('M0 -10 Q-28 -24 -54 -16 L-54 -50 Q-28 -58 0 -46 Q28 -58 54 -50 L54 -16 Q28 -24 0 -10 Z', ink(pages, 3)) +
      path('M0 -46 L0 -10 M-44 -40 Q-24 -46 -8 -38 M-44 -30 Q-24 -36 -8 -28 M8 -38 Q24 -46 44 -40 M8 -28 Q24 -36 44 -30', line('#d8c7ae', 2.5))
    : rect(-34, -16, 68, 16, 4, ink(pages, 3)) + rect(-36, -24, 72, 12, 4, ink(c, 3.5)) + rect(-36, -4, 72, 6, 3, ink(c, 3.5));

/**
 * Painted from the bottom up, with small turns and shifts to look stacked by hand.
 */
export const bookStack = () =>
  place(book({ c: P.teal }), { y: 0 }) + place(book({ c: P.orange }), { y: -26, x: 6, r: -3 }) + place(book({ c: P.purple }), { y: -50, x: -4, r: 2 });

/**
 * A row takes 86 in height, and the case grows upwards from the floor: with two rows it is 186
 * tall.
 */
export const shelf = ({ w = 260, rows = 2 } = {}) => {
  const cols = [P.red, P.teal, P.gold, P.purple, P.orange, P.sea, P.green, P.pink];
  let out = rect(-w / 2 - 10, -rows * 86 - 14, w + 20, rows * 86 + 14, 10, ink(P.brownSoft));
  for (let rI = 0; rI < rows; rI++) {
    // Level on which the books of this row stand: -10 for the bottom row and -96 for the next.
    const y = -rI * 86 - 10;
    out += rect(-w / 2, y - 74, w, 74, 4, flat('#8c5f3e'));
    let x = -w / 2 + 8;
    // Starting three books further on in each row gives the rows different sequences of widths and
    // colours.
    let i = rI * 3;
    // A book is at most 27 wide, so one that starts just before w / 2 - 30 still ends inside the
    // case.
    while (x < w / 2 - 30) {
      // Sizes come from the index, not from chance, so the shelf looks the same on each call.
      // Widths lie between 16 and 27 and heights between 46 and 67, below the opening's 74. Index
      // 1 gives 23 by 57 and index 2 gives 18 by 46.
      const bw = 16 + ((i * 7) % 12);
      const bh = 46 + ((i * 11) % 22);
      out += rect(x, y - bh, bw, bh, 3, ink(cols[i % cols.length], 3));
      x += bw + 3;
      i++;
    }
    out += rect(-w / 2 - 10, y - 2, w + 20, 12, 4, ink(P.brown, 3.5));
  }
  return out;
};

/**
 * The glow is two see-through discs behind the lamp; where they overlap the light is stronger,
 * which imitates a soft falloff without a gradient.
 */
export const lamp = ({ glow = false } = {}) =>
  (glow ? circle(0, -30, 70, flat(P.yellow, { opacity: 0.25 })) + circle(0, -30, 44, flat(P.yellow, { opacity: 0.3 })) : '') +
  ellipse(0, -4, 34, 8, ink(P.goldDeep, 3.5)) +
  path('M-46 -34 Q-40 -4 0 -6 Q40 -4 50 -30 Q70 -40 96 -56 Q74 -34 66 -24 Q56 -16 44 -14 L-30 -14 Q-60 -18 -64 -36 Q-62 -52 -46 -44 Z', ink(P.gold)) +
  path('M-30 -30 Q0 -50 30 -30 Z', ink(P.goldDeep, 3.5)) +
  ellipse(0, -44, 8, 6, ink(P.gold, 3)) +
  circle(0, -52, 4, ink(P.goldDeep, 3)) +
  path('M-40 -24 Q0 -18 40 -24', line('#fff1b8', 4, { opacity: 0.7 }));

/**
 * The drawing is split into mast with sails and hull, so that a caller can paint passengers
 * between the two by asking for back and then front.
 */
export const boat = ({ sail = P.paper, hull = P.white, stripe = P.red, part = 'all' } = {}) => {
  const back =
    rect(-6, -230, 10, 192, 4, ink(P.brownDeep, 3.5)) +
    path('M6 -220 Q84 -150 92 -56 L6 -56 Z', ink(sail)) +
    path('M-8 -200 Q-64 -140 -70 -62 L-8 -62 Z', ink(sail)) +
    place(path('M-20 0 Q-10 -10 0 0 Q10 -10 20 0', line(P.sea, 4)), { x: 46, y: -120 }) +
    polygon([[0, -232], [40, -222], [0, -212]], ink(P.orange, 3));
  // The hull's outline is painted again without a fill, as the stripe would otherwise cover its
  // inner edge. Both copies of the path have to match.
  const front =
    path('M-120 -40 L120 -40 Q110 10 70 14 L-80 14 Q-112 6 -120 -40 Z', ink(hull)) +
    path('M-116 -24 L116 -24 L112 -12 L-112 -12 Z', flat(stripe)) +
    path('M-120 -40 L120 -40 Q110 10 70 14 L-80 14 Q-112 6 -120 -40 Z', ink('none')) +
    [-60, -20, 20].map((x) => circle(x, -2, 6, ink(P.skySoft, 3))).join('');
  // Any part other than back or front gives the whole boat, with the hull over the foot of the
  // mast.
  return part === 'back' ? back : part === 'front' ? front : back + front;
};

export const seagull = () => path('M-26 0 Q-14 -14 0 0 Q14 -14 26 0', line(INK, 4)) + path('M-24 -1 Q-14 -11 0 1 Q14 -11 24 -1', line(P.white, 2));

export const fish = ({ c = P.orange } = {}) =>
  polygon([[20, 0], [36, -12], [36, 12]], ink(c, 3)) + ellipse(0, 0, 24, 14, ink(c, 3)) + circle(-10, -3, 3, flat(INK)) + path('M4 -10 Q10 0 4 10', line('#ffffff', 2, { opacity: 0.6 }));

export const shell = ({ c = P.pinkSoft } = {}) =>
  path('M-22 0 Q-26 -28 0 -32 Q26 -28 22 0 Z', ink(c, 3)) + path('M0 -30 L0 -2 M-10 -28 L-6 -2 M10 -28 L6 -2', line('#d9869e', 2));

/**
 * The height follows the width: the top is at 24 percent of w, so 48 for the default 200.
 */
export const island = ({ w = 200 } = {}) => path(`M${-w / 2} 0 Q${-w / 4} ${-w * 0.22} 0 ${-w * 0.24} Q${w / 4} ${-w * 0.22} ${w / 2} 0 Z`, ink(P.sand));

/**
 * The red bands are painted over the tower, so its outline is drawn once more afterwards with no
 * fill.
 */
export const lighthouse = () =>
  path('M-30 0 L-20 -180 L20 -180 L30 0 Z', ink(P.white)) +
  path('M-27 -40 L27 -40 L25 -70 L-25 -70 Z M-23 -110 L23 -110 L21 -140 L-21 -140 Z', flat(P.red)) +
  path('M-30 0 L-20 -180 L20 -180 L30 0 Z', ink('none')) +
  rect(-24, -210, 48, 32, 6, ink(P.yellow)) +
  path('M-30 -212 L0 -238 L30 -212 Z', ink(P.red)) +
  rect(-34, -184, 68, 8, 4, ink(P.navy, 3));

/**
 * tail scales only the sideways swing of the tail: 1 is the normal shape, 0 hangs straight down
 * and -1 is its mirror image. The bows use the same factor so that they move with the line. The
 * body is outlined a second time because the two c2 panels cover the first outline.
 */
export const kite = ({ c = P.red, c2 = P.gold, tail = 1 } = {}) =>
  polygon([[0, -60], [38, 0], [0, 70], [-38, 0]], ink(c)) +
  polygon([[0, -60], [38, 0], [0, 0]], flat(c2)) +
  polygon([[0, 0], [-38, 0], [0, 70]], flat(c2)) +
  polygon([[0, -60], [38, 0], [0, 70], [-38, 0]], ink('none')) +
  path(`M0 70 Q${-20 * tail} 110 ${10 * tail} 150 Q${30 * tail} 190 ${-6 * tail} 230`, line(INK, 3)) +
  [110, 160, 206].map((y, i) => place(path('M-9 -6 L9 6 M-9 6 L9 -6', line(i % 2 ? c : P.teal, 6)), { x: (i % 2 ? 12 : -8) * tail, y })).join('');

export const balloon = ({ c = P.red } = {}) =>
  path('M0 40 Q-4 80 4 120', line(INK, 2.5)) + ellipse(0, 0, 30, 38, ink(c)) + polygon([[-6, 42], [6, 42], [0, 36]], ink(c, 3)) + ellipse(-10, -12, 6, 10, flat('#ffffff', { opacity: 0.4 }));

/**
 * The fruit is painted before the basket's front, which hides the lower halves, and the handle
 * goes over everything. Odd positions are orange whatever fruit is set to.
 */
export const basket = ({ fruit = P.red } = {}) =>
  [[-18, -34], [0, -40], [18, -34], [-6, -46], [10, -48]].map(([x, y], i) => circle(x, y, 11, ink(i % 2 ? P.orange : fruit, 3))).join('') +
  path('M-40 -30 L40 -30 L30 0 L-30 0 Z', ink(P.brownSoft)) +
  path('M-34 -18 L34 -18 M-32 -8 L32 -8', line(P.brown, 3)) +
  path('M-34 -30 Q0 -90 34 -30', line(P.brown, 5));

/**
 * Legs are placed from the edges, 12 in and 14 wide, so they follow w. With w = 200 they stand at
 * -88 to -74 and 74 to 88, and the top surface stays at y = -74.
 */
export const table = ({ w = 200, c = P.brownSoft } = {}) =>
  rect(-w / 2 + 12, -60, 14, 60, 4, ink(P.brown)) + rect(w / 2 - 26, -60, 14, 60, 4, ink(P.brown)) + rect(-w / 2, -74, w, 16, 6, ink(c));

export const bed = ({ c = P.purpleSoft } = {}) =>
  rect(-130, -110, 22, 110, 6, ink(P.brown)) +
  rect(108, -80, 22, 80, 6, ink(P.brown)) +
  rect(-124, -60, 248, 38, 10, ink('#f6efe6')) +
  path('M-100 -60 Q-10 -84 124 -64 L124 -22 L-60 -22 Q-100 -30 -100 -60 Z', ink(c)) +
  ellipse(-90, -70, 26, 14, ink(P.white, 3.5)) +
  path('M-40 -54 Q20 -66 80 -56', line('#ffffff', 4, { opacity: 0.4 }));

export const lantern = ({ lit = true } = {}) =>
  (lit ? circle(0, -30, 40, flat(P.yellow, { opacity: 0.28 })) : '') +
  path('M0 -76 L0 -62', line(INK, 3)) +
  path('M-14 -62 L14 -62 L18 -52 L-18 -52 Z', ink(P.goldDeep, 3)) +
  rect(-16, -52, 32, 40, 8, ink(lit ? '#ffe08a' : P.skySoft, 3.5)) +
  path('M-18 -12 L18 -12 L14 0 L-14 0 Z', ink(P.goldDeep, 3));

/**
 * flame stretches only the fire, by 8 percent per unit, so 1 gives a height factor of 1.08. The
 * flames are drawn upwards from near their own origin, so they grow up rather than into the logs.
 */
export const campfire = ({ flame = 0 } = {}) =>
  circle(0, -40, 56, flat(P.orange, { opacity: 0.16 })) +
  place(path('M-40 -6 L40 -22 M-40 -22 L40 -6', line(INK, 20)) + path('M-40 -6 L40 -22 M-40 -22 L40 -6', line(P.brown, 12)), {}) +
  place(path('M-26 -14 Q-34 -50 -6 -80 Q-8 -56 8 -48 Q6 -70 24 -82 Q36 -40 26 -14 Z', ink(P.orange, 3.5)) + path('M-12 -16 Q-16 -40 2 -56 Q4 -38 14 -34 Q20 -26 14 -16 Z', flat(P.yellow)), { y: -4, sy: 1 + flame * 0.08, s: 1 });

/**
 * Freezing only adds shapes on top: ice over the water, icicles under the rim and snow on the
 * roof. The icicles end by turns at y = -40 and -32, depending on whether their index is even or
 * odd.
 */
export const well = ({ frozen = false } = {}) =>
  rect(-50, -60, 100, 60, 10, ink('#b7a79a')) +
  path('M-50 -40 L50 -40 M-50 -20 L50 -20 M-20 -60 L-20 -40 M20 -40 L20 -20 M-10 -20 L-10 0 M30 -20 L30 0', line('#8f7f74', 3)) +
  ellipse(0, -60, 50, 10, ink('#5a4d58', 3.5)) +
  rect(-44, -150, 10, 92, 3, ink(P.brown, 3.5)) +
  rect(34, -150, 10, 92, 3, ink(P.brown, 3.5)) +
  polygon([[-66, -140], [0, -178], [66, -140]], ink(P.red)) +
  path('M0 -146 L0 -100', line(INK, 2.5)) +
  rect(-10, -102, 20, 18, 4, ink(P.brownSoft, 3)) +
  (frozen ? ellipse(0, -62, 46, 8, ink('#dff3fb', 3)) + [-36, -20, 0, 22, 38].map((x, i) => polygon([[x - 5, -56], [x + 5, -56], [x, -40 + (i % 2) * 8]], ink('#dff3fb', 2))).join('') + path('M-50 -150 Q0 -190 50 -150', line('#ffffff', 8)) : '');

/**
 * The four blades and the hub are drawn around (0, 0) as one group, which is then turned by spin
 * degrees and set at the top of the tower. The tower isn't part of the group and stays still.
 */
export const windmill = ({ spin = 0 } = {}) =>
  path('M-30 0 L-18 -150 L18 -150 L30 0 Z', ink(P.cream)) +
  polygon([[-26, -150], [0, -182], [26, -150]], ink(P.red)) +
  path('M-10 0 L-10 -30 Q0 -40 10 -30 L10 0 Z', ink(P.brown, 3)) +
  place([0, 90, 180, 270].map((a) => place(rect(-10, -100, 20, 90, 4, ink(P.paper, 3)) + path('M0 -12 L0 -100', line(P.brownSoft, 3)), { r: a })).join('') + circle(0, 0, 8, ink(P.brown, 3)), { y: -150, r: spin });

export const fence = ({ w = 240, c = P.cream } = {}) => {
  let o = rect(-w / 2, -44, w, 10, 3, ink(c, 3)) + rect(-w / 2, -22, w, 10, 3, ink(c, 3));
  // Posts stand 36 apart, starting 10 in from the left end. With w = 240 that gives seven, from
  // -110 to 106; the right margin is whatever is left over, so an even fence needs w - 20 to be a
  // multiple of 36.
  for (let x = -w / 2 + 10; x <= w / 2 - 10; x += 36) o += path(`M${x - 7} 0 L${x - 7} -54 L${x} -62 L${x + 7} -54 L${x + 7} 0 Z`, ink(c, 3));
  return o;
};

export const bench = () =>
  rect(-70, -44, 140, 12, 4, ink(P.brown, 3.5)) + rect(-70, -74, 140, 12, 4, ink(P.brown, 3.5)) + rect(-60, -44, 10, 44, 3, ink(P.brownDeep, 3)) + rect(50, -44, 10, 44, 3, ink(P.brownDeep, 3));

/**
 * Bands are 14 wide and 14 apart, so they touch without gaps. From the outer radius of 260 the
 * innermost has 190, and r has to stay above 70 for the sixth arc to have a positive radius.
 */
export const rainbow = ({ r = 260 } = {}) =>
  [P.red, P.orange, P.yellow, P.green, P.sea, P.purple].map((c, i) => path(`M${-r + i * 14} 0 A${r - i * 14} ${r - i * 14} 0 0 1 ${r - i * 14} 0`, line(c, 14, { opacity: 0.75 }))).join('');

export const chest = ({ open = false } = {}) =>
  (open ? circle(0, -50, 60, flat(P.yellow, { opacity: 0.35 })) + [[-20, -62], [6, -70], [22, -58]].map(([x, y]) => circle(x, y, 9, ink(P.gold, 3))).join('') : '') +
  rect(-50, -50, 100, 50, 6, ink(P.brown)) +
  (open ? path('M-50 -50 L-56 -96 Q0 -112 56 -96 L50 -50', ink(P.brownDeep)) : path('M-50 -50 Q-50 -80 0 -82 Q50 -80 50 -50 Z', ink(P.brownDeep))) +
  rect(-8, -56, 16, 18, 3, ink(P.gold, 3)) +
  path('M-50 -26 L50 -26', line(P.goldDeep, 4));

export const flask = ({ c = P.glow } = {}) =>
  path('M-8 -60 L-8 -36 L-28 -6 Q-32 0 -24 0 L24 0 Q32 0 28 -6 L8 -36 L8 -60 Z', ink('#eaf6f7', 3.5)) +
  path('M-20 -14 L20 -14 L28 -4 Q30 0 24 0 L-24 0 Q-30 0 -28 -4 Z', flat(c)) +
  circle(-6, -22, 4, flat(c, { opacity: 0.6 })) +
  circle(4, -30, 3, flat(c, { opacity: 0.5 })) +
  rect(-11, -66, 22, 8, 3, ink(P.brownSoft, 3));

/**
 * Thirty-two points in groups of four, two on the outside and two further in, make eight teeth.
 * With r = 30 the gaps lie at 23.4.
 */
export const gear = ({ r = 30, c = P.gold, spin = 0 } = {}) => {
  const pts = [];
  for (let i = 0; i < 32; i++) {
    const a = (Math.PI * 2 * i) / 32;
    // Two neighbouring points share a radius, which gives the teeth flat tops; changing radius at
    // each point would give spikes like star's.
    const rr = i % 4 < 2 ? r : r * 0.78;
    pts.push([Math.cos(a) * rr, Math.sin(a) * rr]);
  }
  // The centre hole is turned along with the teeth, and being round it looks the same at any spin.
  return place(polygon(pts, ink(c, 3)) + circle(0, 0, r * 0.32, ink(P.cream, 3)), { r: spin });
};

export const magnifier = () => tube('M20 20 L52 52', 10, P.brown) + circle(0, 0, 28, ink(P.skySoft, 5)) + path('M-12 -12 Q-4 -20 6 -18', line('#ffffff', 4));

export const telescope = () =>
  path('M-30 0 L0 -70 L30 0', line(INK, 6)) + place(rect(-60, -12, 120, 24, 8, ink(P.navy)) + rect(56, -16, 18, 32, 5, ink(P.gold, 3)), { x: 0, y: -80, r: -28 });

export const planet = ({ r = 40, c = P.orangeSoft } = {}) =>
  circle(0, 0, r, ink(c)) + path(`M${-r * 0.7} ${-r * 0.2} Q0 ${-r * 0.5} ${r * 0.7} ${-r * 0.3}`, line('#ffffff', 5, { opacity: 0.35 })) + ellipse(0, 0, r * 1.7, r * 0.38, line(P.purpleSoft, 6));

export const rocket = () =>
  path('M0 -120 Q34 -84 28 -20 L-28 -20 Q-34 -84 0 -120 Z', ink(P.white)) +
  circle(0, -72, 13, ink(P.sky, 4)) +
  polygon([[-28, -44], [-48, -4], [-26, -20]], ink(P.red)) +
  polygon([[28, -44], [48, -4], [26, -20]], ink(P.red)) +
  path('M-16 -20 Q0 20 16 -20 Z', ink(P.orange, 3));

export const leaf = ({ c = P.orange } = {}) => path('M0 0 Q-14 -18 0 -36 Q14 -18 0 0 Z', ink(c, 2.5)) + path('M0 -2 L0 -30', line(INK, 1.8));

/**
 * Three lines through the centre, 60 degrees apart, make six arms.
 */
export const snowflake = ({ r = 12 } = {}) => [0, 60, 120].map((a) => place(path(`M0 ${-r} L0 ${r}`, line('#ffffff', 3)), { r: a })).join('');

export const umbrella = ({ c = P.teal } = {}) =>
  path('M0 -10 L0 70 Q0 84 -12 80', line(INK, 4)) + path('M-70 0 Q-66 -62 0 -66 Q66 -62 70 0 Q52 -12 35 0 Q18 -12 0 0 Q-18 -12 -35 0 Q-52 -12 -70 0 Z', ink(c));

export const bridge = ({ w = 320 } = {}) =>
  path(`M${-w / 2} 0 Q0 -90 ${w / 2} 0 L${w / 2} 16 Q0 -72 ${-w / 2} 16 Z`, ink(P.brownSoft)) +
  Array.from({ length: 7 }, (_, i) => {
    // Seven posts have six gaps, hence the division by 6. They begin 30 in from the ends: with w =
    // 320 they run from -130 to 130, about 43.3 apart.
    const x = -w / 2 + 30 + i * ((w - 60) / 6);
    const y = -90 * (1 - (x / (w / 2)) ** 2) * 0.98;
    return path(`M${x} ${y} L${x} ${y - 40}`, line(P.brown, 6));
  }).join('') +
  path(`M${-w / 2 + 30} -40 Q0 -130 ${w / 2 - 30} -40`, line(P.brown, 6));

/**
 * Two mirrored curves that meet at the lower tip, 0.9 r below the origin, and at the notch, 0.5 r
 * above it. For r = 20 these are y = 18 and y = -10.
 */
export const heart = ({ c = P.pink, r = 20 } = {}) =>
  path(`M0 ${r * 0.9} C${-r * 1.6} ${-r * 0.1} ${-r * 0.8} ${-r * 1.3} 0 ${-r * 0.5} C${r * 0.8} ${-r * 1.3} ${r * 1.6} ${-r * 0.1} 0 ${r * 0.9} Z`, ink(c, 3));

export const apple = ({ c = P.red } = {}) => circle(0, 0, 14, ink(c, 3)) + path('M0 -12 Q2 -22 8 -24', line(P.brownDeep, 3)) + ellipse(8, -18, 6, 3, ink(P.leaf, 2));

export const toothbrush = () => rect(-50, -6, 80, 12, 6, ink(P.teal, 3)) + rect(24, -18, 28, 14, 4, ink(P.white, 3)) + path('M28 -18 L28 -26 M36 -18 L36 -26 M44 -18 L44 -26', line(P.sky, 4));

export const bowl = ({ c = P.orange } = {}) =>
  ellipse(0, -28, 46, 10, ink('#f6e2c4', 3)) + path('M-46 -28 Q-40 10 0 10 Q40 10 46 -28 Z', ink(c)) + [[-16, -34], [0, -38], [16, -34]].map(([x, y], i) => circle(x, y, 8, ink([P.red, P.green, P.gold][i], 2.5))).join('');

export const pencil = ({ c = P.gold } = {}) => place(rect(-50, -8, 86, 16, 3, ink(c, 3)) + polygon([[36, -8], [56, 0], [36, 8]], ink(P.cream, 3)) + polygon([[50, -2.5], [56, 0], [50, 2.5]], flat(INK)) + rect(-60, -8, 12, 16, 3, ink(P.pink, 3)), {});

export const camera = () =>
  rect(-44, -30, 88, 60, 12, ink(P.teal)) + rect(-26, -40, 28, 12, 4, ink(P.tealDeep, 3)) + circle(4, 0, 20, ink(P.navy)) + circle(4, 0, 10, ink(P.skySoft, 3)) + circle(30, -18, 5, flat(P.gold));

export const microphone = () =>
  path('M-26 -10 Q-26 22 0 22 Q26 22 26 -10', line(INK, 5)) + path('M0 22 L0 42 M-16 44 L16 44', line(INK, 5)) + rect(-16, -60, 32, 64, 16, ink(P.purple)) + path('M-16 -36 L16 -36 M-16 -24 L16 -24', line(P.purpleSoft, 3));

/**
 * The field fills the area from (0, 0) to (w, h) rather than being centred. Only the brightness
 * depends on t, so with one seed the stars keep their places from frame to frame.
 */
export const starField = ({ w = 960, h = 400, count = 40, seed = 7, t = 0 } = {}) => {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // The order and number of random calls per star are part of the picture. A call added or
    // removed in this loop shifts the values of all later stars.
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 1.5 + rnd() * 3.5;
    // A phase per star keeps them from twinkling in step.
    const ph = rnd();
    // Brightness moves between 0.1 and 1 and repeats whenever t grows by 1, so an animation over t
    // from 0 to 1 loops without a jump. At t = 0 a phase of 0.25 gives the full 1 and a phase of
    // 0.75 gives 0.1.
    const tw = 0.55 + 0.45 * Math.sin(Math.PI * 2 * (t + ph));
    // The fifth random call picks about a quarter of the stars as four-pointed sparkles. Those
    // fade down to 0.1, while the plain dots stay at 0.55 or more.
    out += rnd() < 0.25 ? place(sparkle({ r: r * 2.4 }), { x, y, opacity: tw }) : circle(x, y, r, flat('#fff6da', { opacity: 0.5 + 0.5 * tw }));
  }
  return out;
};

export const glowSpot = ({ r = 120, c = P.yellow, o = 0.5 } = {}) => {
  // The same colour at both stops, fading from opacity o to 0, gives a soft edge on any
  // background.
  const g = radial([[0, c, o], [1, c, 0]]);
  return g.def + circle(0, 0, r, flat(g.url));
};

/**
 * The curve points beside the top are at the same height as the top itself, so the two halves meet
 * level at (0, -h) and show no kink.
 */
export const dune = ({ w = 500, h = 90, c = P.sand } = {}) => path(`M${-w / 2} 0 Q${-w / 4} ${-h} 0 ${-h} Q${w / 4} ${-h} ${w / 2} 0 Z`, flat(c));

export const crystal = ({ c = P.purpleSoft } = {}) =>
  polygon([[-14, 0], [-20, -40], [0, -70], [20, -40], [14, 0]], ink(c, 3)) + path('M0 -70 L0 0 M-20 -40 L20 -40', line('#ffffff', 2, { opacity: 0.5 }));

/**
 * The gold frame follows the door's edge but isn't closed, which leaves the threshold without a
 * gold line.
 */
export const door = ({ c = P.purple } = {}) => path('M-44 0 L-44 -110 Q0 -150 44 -110 L44 0 Z', ink(c)) + circle(26, -50, 5, ink(P.gold, 2.5)) + path('M-44 0 L-44 -110 Q0 -150 44 -110 L44 0', line(P.gold, 4));

export const seedling = () => path('M0 0 L0 -30', line(P.greenDeep, 4)) + path('M0 -24 Q-20 -34 -24 -20 Q-10 -16 0 -24 Z M0 -30 Q18 -44 24 -30 Q10 -24 0 -30 Z', ink(P.leaf, 2.5)) + path('M-20 0 Q0 -10 20 0 Z', ink(P.brown, 3));

export const watering = () =>
  path('M-30 -50 L30 -50 L24 0 L-24 0 Z', ink(P.teal)) + path('M28 -38 L64 -64', line(INK, 10)) + path('M28 -38 L64 -64', line(P.teal, 5)) + path('M-30 -42 Q-56 -30 -30 -12', line(P.tealDeep, 5));

export const flag = ({ c = P.red } = {}) => path('M0 0 L0 -90', line(INK, 5)) + path('M2 -88 Q24 -96 44 -84 Q30 -74 44 -62 Q24 -70 2 -64 Z', ink(c, 3));

export const cake = () =>
  rect(-44, -44, 88, 44, 8, ink(P.pinkSoft)) + path('M-44 -30 Q-30 -20 -16 -30 Q0 -20 16 -30 Q30 -20 44 -30', line(P.white, 5)) + rect(-30, -70, 60, 28, 6, ink(P.cream)) +
  [-14, 0, 14].map((x) => rect(x - 3, -88, 6, 18, 2, ink(P.sky, 2)) + ellipse(x, -94, 4, 6, flat(P.orange))).join('');

export const gift = ({ c = P.teal, ribbon = P.gold } = {}) =>
  rect(-30, -50, 60, 50, 5, ink(c, 3.5)) + rect(-34, -60, 68, 14, 4, ink(c, 3.5)) + path('M0 -60 L0 0', line(ribbon, 8)) + path('M0 -60 Q-24 -84 -18 -64 Z M0 -60 Q24 -84 18 -64 Z', ink(ribbon, 3));

export const sheep = () =>
  [-30, -10, 10, 30].map((x) => path(`M${x * 0.8} -20 L${x * 0.8} 0`, line(INK, 7))).join('') +
  path('M-44 -30 Q-50 -56 -24 -58 Q-14 -74 6 -64 Q26 -76 38 -56 Q56 -50 46 -28 Q40 -12 14 -16 Q0 -8 -18 -16 Q-44 -10 -44 -30 Z', ink(P.white, 3.5)) +
  ellipse(44, -50, 14, 16, ink('#5a4d58', 3)) + circle(48, -54, 2.5, flat('#ffffff'));

export const hen = () =>
  ellipse(0, -24, 26, 20, ink(P.white, 3.5)) + circle(20, -44, 12, ink(P.white, 3.5)) + polygon([[30, -46], [40, -42], [30, -38]], ink(P.orange, 2.5)) + path('M16 -56 Q20 -64 24 -56 Q28 -62 30 -54', ink(P.red, 2.5)) + circle(22, -46, 2, flat(INK)) + path('M-6 -4 L-6 4 M6 -4 L6 4', line(P.orange, 3)) + path('M-26 -30 Q-40 -40 -34 -18', ink(P.white, 3));

/**
 * Flapping squeezes the four wings sideways: 0 is wide open and 1 leaves 40 percent of the width.
 * The body stays outside the squeezed group and keeps its thickness.
 */
export const butterfly = ({ c = P.purpleSoft, flap = 0 } = {}) =>
  place(ellipse(-10, -6, 12, 9, ink(c, 2.5)) + ellipse(-8, 6, 8, 6, ink(c, 2.5)) + ellipse(10, -6, 12, 9, ink(c, 2.5)) + ellipse(8, 6, 8, 6, ink(c, 2.5)), { sx: 1 - flap * 0.6, sy: 1 }) +
  ellipse(0, 0, 2.5, 10, flat(INK));

export const bird = ({ c = P.sky } = {}) => ellipse(0, 0, 14, 10, ink(c, 3)) + circle(10, -6, 7, ink(c, 3)) + polygon([[16, -7], [24, -5], [16, -3]], ink(P.orange, 2)) + circle(12, -8, 1.6, flat(INK)) + path('M-4 -2 Q-10 -16 -18 -10', ink(c, 2.5));

/**
 * Walls of the towers and the middle share one colour, while roof belongs to the central tower and
 * roof2 to the two side towers.
 */
export const castle = ({ wall = '#f6e6cf', roof = P.purple, roof2 = P.teal, lit = false } = {}) => {
  // Draws one tower centred on x with its foot at y = 0. The roof's height is 1.2 times the width,
  // and the flagpole adds 22: the central tower, 56 wide and 200 high, has its roof tip at -267.2
  // and its pole top at -289.2.
  const tower = (x, w, h, c) =>
    rect(x - w / 2, -h, w, h, 4, ink(wall)) +
    polygon([[x - w / 2 - 8, -h], [x, -h - w * 1.2], [x + w / 2 + 8, -h]], ink(c)) +
    path(`M${x} ${-h - w * 1.2} L${x} ${-h - w * 1.2 - 22}`, line('#3b2a33', 3)) +
    path(`M${x + 1} ${-h - w * 1.2 - 22} L${x + 18} ${-h - w * 1.2 - 16} L${x + 1} ${-h - w * 1.2 - 10} Z`, ink(P.gold, 2.5)) +
    path(`M${x - 6} ${-h + 44} L${x - 6} ${-h + 26} Q${x} ${-h + 18} ${x + 6} ${-h + 26} L${x + 6} ${-h + 44} Z`, ink(lit ? P.yellow : P.navy, 2.5));
  // Battlements 12 wide with gaps of 8 between them. They reach 2 below y, so the wall has to be
  // painted afterwards to hide their lower edges.
  const crenel = (x0, x1, y) => {
    let o = '';
    // Stopping 4 short of x1 avoids a last block that hardly touches the wall. From -64 to 64 this
    // gives seven, at -64, -44 and so on up to 56.
    for (let x = x0; x < x1 - 4; x += 20) o += rect(x, y - 12, 12, 14, 2, ink(wall, 3));
    return o;
  };
  // Painted from back to front: side towers, battlements, wall, central tower, then the gate. The
  // central tower covers the middle of the wall, so the gate has to follow it.
  return (
    shadow(120, 12) +
    tower(-86, 44, 150, roof2) +
    tower(86, 44, 150, roof2) +
    crenel(-64, 64, -110) +
    rect(-66, -110, 132, 110, 4, ink(wall)) +
    tower(0, 56, 200, roof) +
    path('M-24 0 L-24 -44 Q0 -70 24 -44 L24 0 Z', ink(P.brown)) +
    path('M-24 -30 L24 -30 M-24 -16 L24 -16', line(P.brownDeep, 2.5))
  );
};

export const birdhouse = ({ c = P.orange, roof = P.red } = {}) =>
  rect(-6, 0, 12, 40, 3, ink(P.brown, 3)) + rect(-36, -60, 72, 60, 6, ink(c)) + polygon([[-46, -58], [0, -96], [46, -58]], ink(roof)) + circle(0, -34, 12, ink('#4a3a3f', 3)) + rect(-16, -14, 32, 6, 3, ink(P.brown, 3));

/**
 * Reuses bush without flowers, so the outline stays the same as a bush of that colour, and puts
 * seven berries on it.
 */
export const berryBush = ({ c = '#5a9a4c', berry = '#7b3f8f' } = {}) =>
  bush({ c }) + [[-28, -22], [-14, -38], [4, -30], [22, -42], [30, -20], [-4, -12], [14, -16]].map(([x, y]) => circle(x, y, 6, ink(berry, 2.5))).join('');

export const chargePad = ({ glow = true } = {}) =>
  (glow ? ellipse(0, -6, 80, 18, flat(P.glow, { opacity: 0.35 })) : '') + ellipse(0, -4, 66, 14, ink('#d6e4e8', 3.5)) + ellipse(0, -8, 50, 8, flat(glow ? P.glow : '#b9cdd3'));

export const sink = () =>
  rect(-80, -110, 160, 110, 8, ink('#f6efe6')) + rect(-70, -96, 60, 80, 6, line('#d8c7ae', 3)) + rect(10, -96, 60, 80, 6, line('#d8c7ae', 3)) +
  path('M-96 -124 L96 -124 Q90 -104 70 -104 L-70 -104 Q-90 -104 -96 -124 Z', ink('#ffffff')) + ellipse(0, -124, 70, 10, ink('#dff1f4', 3)) +
  path('M0 -126 L0 -160 Q0 -172 16 -172 L28 -172', line(INK, 12)) + path('M0 -126 L0 -160 Q0 -172 16 -172 L28 -172', line('#c8d3da', 6));

/**
 * Positions and sizes come from the seed alone, and there is no time option, so rising bubbles
 * need the whole drawing moved.
 */
export const bubbles = ({ seed = 3 } = {}) => {
  const rnd = seeded(seed);
  let o = '';
  for (let i = 0; i < 9; i++) {
    // The spread is centred: x lies within 70 of the middle, y between 0 and -120, and the radius
    // between 5 and 17. The three random calls have to keep this order to give the same bubbles
    // for a seed.
    const x = (rnd() - 0.5) * 140;
    const y = -rnd() * 120;
    const r = 5 + rnd() * 12;
    // The highlight is placed and sized as a share of r, so it stays in the upper left of a bubble
    // of any size.
    o += circle(x, y, r, attrsFill('#e9f7fb', 0.5, '#9fd6e8')) + circle(x - r * 0.35, y - r * 0.35, r * 0.25, flat('#ffffff', { opacity: 0.9 }));
  }
  return o;
};
/**
 * Builds the attribute text that circle takes as its last argument, with a leading space so that
 * it can follow other attributes. It is needed because the fill alone should be see-through while
 * the outline stays solid. Being a const below bubbles, it must not be used before the module has
 * finished loading.
 */
const attrsFill = (fill, o, stroke) => ` fill="${fill}" fill-opacity="${o}" stroke="${stroke}" stroke-width="2.5"`;

/**
 * The frame path is stroked 9 wide in ink and then 5 wide in colour, which leaves a dark edge of
 * 2. The wheels come first, so the frame passes over them.
 */
export const bicycle = ({ c = P.red } = {}) =>
  circle(-60, -36, 34, line(INK, 6)) + circle(60, -36, 34, line(INK, 6)) + circle(-60, -36, 6, flat(INK)) + circle(60, -36, 6, flat(INK)) +
  path('M-60 -36 L-14 -36 L26 -86 L-28 -86 Z M-14 -36 L-34 -100 M26 -86 L60 -36 M26 -86 L20 -112 L40 -116', line(INK, 9)) +
  path('M-60 -36 L-14 -36 L26 -86 L-28 -86 Z M-14 -36 L-34 -100 M26 -86 L60 -36 M26 -86 L20 -112 L40 -116', line(c, 5)) +
  rect(-50, -108, 34, 9, 4, ink('#4a3a3f', 3)) + rect(30, -106, 34, 22, 5, ink(P.cream, 3));

export const tricycle = ({ c = P.green } = {}) =>
  circle(30, -30, 28, line(INK, 5)) + circle(-38, -16, 14, line(INK, 5)) + circle(-10, -16, 14, line(INK, 5)) +
  path('M30 -30 L18 -84 M-24 -16 L18 -60 M18 -84 L4 -88 L30 -90', line(INK, 9)) + path('M30 -30 L18 -84 M-24 -16 L18 -60 M18 -84 L4 -88 L30 -90', line(c, 5)) + rect(-34, -56, 30, 9, 4, ink('#4a3a3f', 3));

/**
 * lit is tested twice because the glow has to lie behind the candle and the flame in front of it.
 */
export const candle = ({ lit = true } = {}) =>
  (lit ? circle(0, -70, 60, flat(P.yellow, { opacity: 0.22 })) + circle(0, -70, 30, flat(P.yellow, { opacity: 0.3 })) : '') +
  ellipse(0, -2, 26, 7, ink(P.goldDeep, 3)) + rect(-12, -56, 24, 54, 5, ink(P.cream, 3.5)) + path('M0 -56 L0 -62', line(INK, 2.5)) +
  (lit ? path('M0 -84 Q10 -70 0 -62 Q-10 -70 0 -84 Z', ink(P.orange, 2.5)) + path('M0 -76 Q4 -70 0 -65 Q-4 -70 0 -76 Z', flat(P.yellow)) : '');

export const carrot = () => polygon([[-10, -50], [10, -50], [0, 0]], ink(P.orange, 3)) + path('M-4 -36 L2 -36 M-3 -22 L3 -22', line('#c9671f', 2.5)) + path('M0 -50 L-9 -68 M0 -50 L0 -70 M0 -50 L9 -68', line(P.leaf, 4));

/**
 * Food is laid out from x = -40 in steps of 20, with odd items raised by 6. Five colours fill the
 * plate evenly; a shorter list stays at the left and a longer one runs on to the right.
 */
export const plate = ({ colors = [P.red, P.orange, P.yellow, P.green, P.purple] } = {}) =>
  ellipse(0, 0, 80, 22, ink('#ffffff')) + ellipse(0, -2, 60, 14, flat('#f1ede6')) +
  colors.map((c, i) => circle(-40 + i * 20, -8 - (i % 2) * 6, 10, ink(c, 2.5))).join('');

export const blanketFort = ({ c = P.purpleSoft, c2 = P.pinkSoft } = {}) =>
  path('M-140 0 L-110 -130 Q0 -150 110 -130 L140 0 Z', ink(c)) + path('M-110 -130 Q-60 -90 -40 0 M110 -130 Q60 -90 40 0', line(c2, 10)) +
  path('M-40 0 Q0 -80 40 0 Z', flat('#3b2a33', { opacity: 0.6 })) + [[-90, -60], [80, -80], [0, -120]].map(([x, y]) => circle(x, y, 6, flat('#ffffff', { opacity: 0.7 }))).join('');

/**
 * The ball rests on the ground, with its centre as high as its radius. The outline is repeated
 * because the stripes run right up to the edge.
 */
export const ball = ({ c = P.red, c2 = P.cream } = {}) =>
  circle(0, -24, 24, ink(c)) + path('M-24 -24 Q0 -10 24 -24 M0 -48 Q-12 -24 0 0', line(c2, 5)) + circle(0, -24, 24, ink('none'));

export const shadowBunny = ({ c = '#1d1830', o = 0.55 } = {}) =>
  place(path('M-50 40 Q-60 0 -30 -10 Q-40 -60 -30 -90 Q-16 -60 -14 -16 Q-4 -70 10 -96 Q16 -56 2 -10 Q30 -10 44 10 Q50 40 20 50 L-40 60 Z', flat(c)) + circle(-2, 6, 5, flat('#ffd98a', { opacity: 0.4 })), { opacity: o });

export const map = () =>
  path('M-60 -40 L-20 -50 L20 -40 L60 -50 L60 30 L20 40 L-20 30 L-60 40 Z', ink('#f4e2b8')) + path('M-20 -50 L-20 30 M20 -40 L20 40', line('#d9c08c', 2.5)) +
  path('M-44 20 Q-30 0 -10 10 Q10 20 20 -4 Q30 -20 40 -24', line(P.red, 3, { 'stroke-dasharray': '5 5' })) + path('M34 -30 L46 -18 M46 -30 L34 -18', line(P.red, 4));

/**
 * The snow's lower corners at x = -44 and 44 lie on the slopes at y = -160, where the mountain's
 * half width is about 43.6. Moving the peak or the foot means fitting the cap again.
 */
export const mountain = ({ c = '#8a7fb0', snow = true } = {}) =>
  polygon([[-160, 0], [0, -220], [160, 0]], ink(c)) + (snow ? path('M-44 -160 L0 -220 L44 -160 Q22 -146 10 -160 Q0 -146 -12 -160 Q-26 -146 -44 -160 Z', ink('#ffffff', 3)) : '');

/**
 * smoke lifts the two puffs at different speeds, 6 and 8 per unit, so they drift apart: a value of
 * 5 puts them at -220 and -260. They don't fade or start over on their own.
 */
export const volcano = ({ smoke = 0 } = {}) =>
  path('M-150 0 L-40 -150 L40 -150 L150 0 Z', ink('#8a6a5a')) + path('M-40 -150 Q-20 -130 0 -146 Q20 -130 40 -150 L30 -136 Q0 -120 -30 -136 Z', flat(P.orange)) +
  circle(-10, -190 - smoke * 6, 22, flat('#d8d0d8', { opacity: 0.8 })) + circle(16, -220 - smoke * 8, 28, flat('#e4dce4', { opacity: 0.7 }));

export const bulb = ({ lit = true } = {}) =>
  (lit ? circle(0, -50, 50, flat(P.yellow, { opacity: 0.3 })) : '') + path('M-22 -36 Q-34 -60 -22 -80 Q0 -100 22 -80 Q34 -60 22 -36 L14 -20 L-14 -20 Z', ink(lit ? P.yellow : '#eef3f5')) +
  rect(-14, -20, 28, 20, 4, ink('#b9c3cc', 3)) + path('M-8 -40 L-4 -60 L4 -48 L8 -60', line(P.orange, 2.5));

export const microscope = () =>
  rect(-50, -14, 100, 14, 6, ink(P.navy)) + path('M20 -14 Q40 -60 10 -100', line(INK, 18)) + path('M20 -14 Q40 -60 10 -100', line(P.greyLight, 10)) +
  place(rect(-10, -50, 20, 70, 6, ink(P.teal)), { x: -10, y: -80, r: -20 }) + rect(-36, -60, 50, 8, 3, ink(P.greyLight, 3));

export const magnet = () => path('M-30 -60 L-30 -20 Q-30 10 0 10 Q30 10 30 -20 L30 -60 L12 -60 L12 -20 Q12 -8 0 -8 Q-12 -8 -12 -20 L-12 -60 Z', ink(P.red)) + rect(-30, -60, 18, 14, 0, ink('#eef3f5', 3)) + rect(12, -60, 18, 14, 0, ink('#eef3f5', 3));

export const thermometer = () => rect(-8, -90, 16, 80, 8, ink('#ffffff', 3)) + circle(0, -6, 14, ink(P.red, 3)) + rect(-3, -60, 6, 50, 3, flat(P.red));

/**
 * The wave option is renamed to w, so in this function w is a bend and not a width as in many
 * other props. At 0 the carpet lies in its resting curve; at 1 the left end of the top edge moves
 * from -10 to -6 and the right end to -14. The fringes stay where they are, so large values pull
 * the cloth away from them.
 */
export const carpet = ({ c = P.red, c2 = P.gold, wave: w = 0 } = {}) =>
  path(`M-110 ${-10 + w * 4} Q-55 ${-22 - w * 4} 0 ${-10 + w * 4} Q55 ${2 + w * 4} 110 ${-10 - w * 4} L110 ${14 - w * 4} Q55 ${26 + w * 4} 0 ${14 + w * 4} Q-55 ${2 - w * 4} -110 ${14 + w * 4} Z`, ink(c)) +
  path(`M-94 ${-2 + w * 3} Q-47 ${-12 - w * 3} 0 ${-2 + w * 3} Q47 ${8 + w * 3} 94 ${-2 - w * 3}`, line(c2, 4, { 'stroke-dasharray': '8 6' })) +
  [-1, 1].map((sd) => path(`M${sd * 110} -8 l${sd * 10} 4 M${sd * 110} 0 l${sd * 10} 4 M${sd * 110} 8 l${sd * 10} 4`, line(c2, 3))).join('');

export const palace = ({ c = '#f6e6cf', dome = P.teal } = {}) =>
  shadow(150, 12) + rect(-140, -120, 280, 120, 6, ink(c)) +
  [-100, 100].map((x) => rect(x - 18, -200, 36, 200, 4, ink(c)) + path(`M${x - 22} -200 Q${x} -250 ${x + 22} -200 Z`, ink(dome)) + path(`M${x} -250 L${x} -268`, line(INK, 3))).join('') +
  path('M-70 -120 Q-70 -220 0 -236 Q70 -220 70 -120 Z', ink(dome)) + path('M0 -236 L0 -262', line(INK, 3)) + circle(0, -266, 6, ink(P.gold, 2.5)) +
  path('M-26 0 L-26 -60 Q0 -90 26 -60 L26 0 Z', ink(P.navy)) + [-70, 70].map((x) => path(`M${x - 14} -70 L${x - 14} -96 Q${x} -110 ${x + 14} -96 L${x + 14} -70 Z`, ink(P.yellow, 3))).join('');

/**
 * The head is at (0, 0) and the tails stretch up to the left, so it looks right when moved down to
 * the right. The star comes last to cover the point where the tails start.
 */
export const comet = ({ c = '#fff3c4' } = {}) => path('M0 0 L-140 -60 L-130 -40 L-150 -30 Z', flat(c, { opacity: 0.45 })) + path('M0 0 L-110 -70 L-96 -40 Z', flat('#ffffff', { opacity: 0.35 })) + star({ r: 16, c: P.yellow, w: 3 });

/**
 * The same points are used for the dashed line and the stars, so they can't drift apart. The line
 * goes first, and the order of pts decides how the stars are connected.
 */
export const constellation = ({ pts = [[0, 0], [60, -30], [120, -10], [170, -60], [230, -40]] } = {}) =>
  path('M' + pts.map((p) => p.join(' ')).join(' L'), line('#fff3c4', 2, { opacity: 0.6, 'stroke-dasharray': '4 6' })) + pts.map(([x, y]) => place(star({ r: 9, c: P.yellow, w: 2 }), { x, y })).join('');

export const snowman = () =>
  circle(0, -40, 40, ink('#ffffff')) + circle(0, -106, 30, ink('#ffffff')) + circle(-10, -112, 3.5, flat(INK)) + circle(10, -112, 3.5, flat(INK)) +
  polygon([[0, -104], [22, -100], [0, -98]], ink(P.orange, 2)) + path('M-30 -82 Q0 -70 30 -82', line(P.red, 10)) + rect(-22, -150, 44, 14, 3, ink(P.navy, 3)) + rect(-14, -174, 28, 26, 3, ink(P.navy, 3)) +
  circle(0, -50, 4, flat(INK)) + circle(0, -30, 4, flat(INK));

export const iceCube = () => rect(-26, -52, 52, 52, 10, ink('#d9f3fb', 3.5)) + path('M-14 -40 L-4 -40 M-14 -30 L-14 -20', line('#ffffff', 4));

/**
 * The seedling brings its own mound of soil. Scaled by 1.6 and set at y = -52, that mound falls
 * within the rim, which lies between -58 and -46.
 */
export const pot = ({ plant = true } = {}) => path('M-30 -50 L30 -50 L22 0 L-22 0 Z', ink(P.orange)) + rect(-34, -58, 68, 12, 4, ink('#e07a3a', 3)) + (plant ? place(seedling(), { y: -52, s: 1.6 }) : '');

export const sack = ({ c = '#d9b27a' } = {}) => path('M-36 0 Q-46 -50 -20 -70 L20 -70 Q46 -50 36 0 Z', ink(c)) + path('M-22 -70 Q0 -60 22 -70', line(P.brown, 5));

/**
 * Five awning panels of 44 cover the 220 from -110 to 110, alternating between the two roof
 * colours and beginning and ending with the first.
 */
export const stall = ({ roof = P.red, roof2 = P.cream } = {}) =>
  rect(-100, -70, 200, 70, 6, ink(P.brownSoft)) + rect(-96, -170, 8, 100, 3, ink(P.brown, 3)) + rect(88, -170, 8, 100, 3, ink(P.brown, 3)) +
  Array.from({ length: 5 }, (_, i) => path(`M${-110 + i * 44} -170 L${-66 + i * 44} -170 L${-66 + i * 44} -150 Q${-88 + i * 44} -130 ${-110 + i * 44} -150 Z`, ink(i % 2 ? roof2 : roof, 3))).join('') +
  [[-60, -80], [-20, -84], [20, -80], [60, -84]].map(([x, y], i) => circle(x, y, 14, ink([P.red, P.orange, P.green, P.yellow][i], 3))).join('');

export const pie = ({ c = '#7b3f8f', eaten = false } = {}) =>
  ellipse(0, -6, 60, 14, ink('#ffffff', 3.5)) + (eaten ? [[-20, -12], [8, -10], [26, -14], [-6, -16]].map(([x, y]) => circle(x, y, 3, flat(P.sandDeep))).join('') :
  path('M-48 -10 Q-48 -40 0 -42 Q48 -40 48 -10 Z', ink(P.sandDeep)) + path('M-30 -30 L30 -30 M-36 -20 L36 -20', line(c, 5)));

/**
 * One board per angle, 40 further down each time from y = -150. An angle of -20 points right and
 * up, and 200 points left. The fourth board is at -30 and a fifth would fall below the ground; the
 * colours repeat after three.
 */
export const signpost = ({ dirs = [-20, 200, 30] } = {}) =>
  rect(-7, -170, 14, 170, 4, ink(P.brown)) +
  dirs.map((a, i) => place(path('M-4 -12 L60 -12 L78 0 L60 12 L-4 12 Z', ink([P.brownSoft, '#d9b27a', '#c99a6b'][i % 3], 3.5)), { y: -150 + i * 40, r: a })).join('');

/**
 * Centred on w / 2, so it is laid out from the left edge of a scene and not around x = 0. The
 * banks get thinner as they go down, 0.6, 0.48 and 0.36 by default, and at o = 0.24 the third is
 * already invisible.
 */
export const fog = ({ o = 0.6, w = 960 } = {}) =>
  [0, 1, 2].map((i) => ellipse(w / 2 + (i - 1) * 260, i * 26, 320, 30, flat('#ffffff', { opacity: o - i * 0.12 }))).join('');

export const flute = () => place(rect(-60, -5, 120, 10, 5, ink('#c99a6b', 3)) + [-36, -18, 0, 18, 36].map((x) => circle(x, 0, 2.2, flat(INK))).join(''), { r: -20 });

export const shinyStone = () => circle(0, 0, 34, flat(P.yellow, { opacity: 0.3 })) + ellipse(0, 0, 20, 14, ink('#b9b2c9', 3)) + ellipse(-6, -4, 6, 3, flat('#ffffff', { opacity: 0.8 })) + place(sparkle({ r: 10 }), { x: 14, y: -12 });

export const lanternString = ({ w = 600, sag = 60, colors = [P.pink, P.gold, P.teal, P.orange, P.purpleSoft, P.red, P.green], lit = true } = {}) => {
  // The curve's control point is at twice sag because such a curve reaches only half of its
  // control height, so the cord really hangs sag deep.
  let o = path(`M${-w / 2} 0 Q0 ${sag * 2} ${w / 2} 0`, line(INK, 3));
  const glow = radial([[0, '#fff1b0', 0.7], [1, '#fff1b0', 0]]);
  const k = colors.length;
  for (let i = 0; i < k; i++) {
    // The half step puts the lanterns in the middle of equal sections, so none hangs right at an
    // end. An empty colour list skips the loop and leaves just the cord.
    const u = (i + 0.5) / k;
    const x = -w / 2 + u * w;
    // This is the height of the cord's own curve at u, so the lanterns touch it. With the defaults
    // the first hangs from about (-257, 15.9) and the fourth from (0, 60). The formula and the
    // cord's path have to change together.
    const y = 2 * u * (1 - u) * sag * 2;
    o += (lit ? glow.def + circle(x, y + 26, 42, flat(glow.url)) : '') + path(`M${x} ${y} L${x} ${y + 8}`, line(INK, 2)) + ellipse(x, y + 26, 15, 19, ink(colors[i], 3)) + path(`M${x - 15} ${y + 26} L${x + 15} ${y + 26}`, line('#ffffff', 2, { opacity: 0.5 }));
  }
  return o;
};

/**
 * The option n is renamed to count so that it doesn't hide the imported helper of the same name.
 * Odd prints lie 14 lower, giving left and right feet, and the trail walks to the right, reaching
 * x = 300 for the sixth.
 */
export const footprints = ({ n: count = 6, step = 60, c = '#c7d7e4' } = {}) =>
  Array.from({ length: count }, (_, i) => ellipse(i * step, (i % 2) * 14, 8, 5, flat(c)) + circle(i * step + 6, (i % 2) * 14 - 7, 2.5, flat(c)) + circle(i * step + 9, (i % 2) * 14 - 1, 2.5, flat(c))).join('');

export const barn = ({ c = P.red, lit = false } = {}) =>
  shadow(120, 10) + rect(-100, -120, 200, 120, 4, ink(c)) + polygon([[-116, -116], [0, -196], [116, -116]], ink(P.brownDeep)) +
  rect(-40, -90, 80, 90, 4, ink(lit ? '#ffd98a' : P.cream)) + path('M-40 -90 L40 0 M40 -90 L-40 0', line(lit ? '#f0a848' : P.brownSoft, 5)) + circle(0, -146, 14, ink(lit ? P.yellow : P.cream, 3));

export const rain = ({ t = 0, w = 960, h = 720, count = 70, seed = 5 } = {}) => {
  const rnd = seeded(seed);
  let o = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    // The remainder brings drops that leave at the bottom back in at the top. As t goes from 0 to
    // 1 they fall exactly two heights, so the last frame matches the first; a factor that isn't
    // whole would make the loop jump.
    const y = (rnd() * h + t * h * 2) % h;
    o += path(`M${n(x)} ${n(y)} l-6 22`, line('#cfe6f5', 3, { opacity: 0.7 }));
  }
  return o;
};

export const grapes = ({ c = '#8a4fa3' } = {}) =>
  path('M0 -60 L0 -44', line(P.brownDeep, 3)) + ellipse(14, -56, 12, 6, ink(P.leaf, 2.5)) +
  [[-12, -40], [0, -40], [12, -40], [-6, -28], [6, -28], [-12, -16], [12, -16], [0, -16], [0, -4]].map(([x, y]) => circle(x, y, 7, ink(c, 2.5))).join('');

export const vine = ({ w = 300 } = {}) =>
  rect(-w / 2, -120, 8, 120, 3, ink(P.brown, 3)) + rect(w / 2 - 8, -120, 8, 120, 3, ink(P.brown, 3)) + path(`M${-w / 2} -110 Q0 -90 ${w / 2} -110`, line(P.brownDeep, 4)) +
  Array.from({ length: 7 }, (_, i) => {
    // Seven leaves spread evenly, 20 in from both posts, with six gaps between them.
    const x = -w / 2 + 20 + i * ((w - 40) / 6);
    // Only the odd leaves carry grapes, at i = 1, 3 and 5. The remainder by 3 is zero for i = 3
    // alone, so the middle bunch is green and its neighbours are purple.
    return ellipse(x, -104, 24, 16, ink(i % 2 ? P.leaf : P.grassDeep, 3)) + (i % 2 ? place(grapes({ c: i % 3 ? '#8a4fa3' : '#b8c74a' }), { x, y: -40, s: 0.8 }) : '');
  }).join('');

/**
 * Like the volcano, the smoke puffs rise at two speeds, 8 and 10 per unit, and have to be reset by
 * the caller. The opening is painted before the glow of the fire, which lies inside it.
 */
export const taboon = ({ smoke = 0 } = {}) =>
  circle(-10, -150 - smoke * 8, 18, flat('#e4dce4', { opacity: 0.7 })) + circle(10, -180 - smoke * 10, 24, flat('#ece6ec', { opacity: 0.6 })) +
  path('M-90 0 Q-96 -110 0 -116 Q96 -110 90 0 Z', ink('#c98a5a')) + path('M-40 0 L-40 -40 Q0 -76 40 -40 L40 0 Z', ink('#4a2f2a')) + path('M-30 -6 Q0 -40 30 -6', flat(P.orange, { opacity: 0.8 })) +
  rect(-14, -130, 28, 18, 6, ink('#a8744a', 3));

export const bread = ({ c = '#e2a35c' } = {}) => ellipse(0, -10, 36, 12, ink(c, 3)) + [[-16, -12], [0, -14], [16, -12]].map(([x, y]) => circle(x, y, 2, flat('#6e7a3a'))).join('');

export const firewood = () => [[-30, -8], [0, -8], [30, -8], [-15, -28], [15, -28]].map(([x, y]) => circle(x, y, 13, ink(P.brown, 3)) + circle(x, y, 6, flat(P.brownSoft))).join('');

/**
 * The triples hold x, y and the half width; the height is three quarters of it, so 26 gives 19.5.
 * The two upper stones come last and rest on the lower row.
 */
export const stones = ({ c = '#b7aba5' } = {}) => [[-40, -14, 26], [0, -18, 30], [42, -12, 22], [-18, -44, 20], [22, -44, 22]].map(([x, y, r]) => ellipse(x, y, r, r * 0.75, ink(c, 3.5))).join('');

/**
 * Six stripes of 33.3 add up to 199.8, just under the cart's 200. The cart's outline is painted
 * once more after them, since they cover its top edge.
 */
export const candyCart = () =>
  circle(-60, -20, 22, line(INK, 5)) + circle(60, -20, 22, line(INK, 5)) + rect(-100, -110, 200, 80, 10, ink(P.pinkSoft)) +
  [P.red, P.orange, P.yellow, P.green, P.sea, P.purple].map((c, i) => rect(-100 + i * 33.3, -110, 33.3, 14, 0, flat(c))).join('') + rect(-100, -110, 200, 80, 10, ink('none')) +
  [[-60, -64], [-20, -70], [20, -62], [60, -68]].map(([x, y], i) => circle(x, y, 12, ink([P.red, P.sea, P.yellow, P.green][i], 3))).join('');

export const box = ({ c = '#d9a86a', open = true } = {}) =>
  rect(-80, -110, 160, 110, 6, ink(c)) + path('M-80 -70 L80 -70', line('#b98a52', 3)) +
  (open ? polygon([[-80, -110], [-110, -150], [-40, -146], [-20, -110]], ink('#e4b77c', 3.5)) + polygon([[80, -110], [110, -150], [40, -146], [20, -110]], ink('#e4b77c', 3.5)) : rect(-84, -118, 168, 14, 4, ink('#e4b77c', 3.5)));

export const crate = ({ c = '#c99a6b' } = {}) => rect(-50, -80, 100, 80, 4, ink(c)) + path('M-50 -40 L50 -40 M-50 -80 L50 0', line('#a7784c', 4));

export const ribbon = ({ c = P.gold } = {}) => path('M-70 0 Q-35 -30 0 0 Q35 30 70 0 L70 20 Q35 50 0 20 Q-35 -10 -70 20 Z', ink(c, 3.5)) + path('M70 0 L86 24 L74 30 M70 20 L80 40', line(c, 4));

export const candy = ({ c = P.pink } = {}) => polygon([[-26, -10], [-14, 0], [-26, 10]], ink(c, 2.5)) + polygon([[26, -10], [14, 0], [26, 10]], ink(c, 2.5)) + circle(0, 0, 14, ink(c, 3)) + path('M-8 -8 L8 8', line('#ffffff', 3, { opacity: 0.7 }));

export const toyCar = ({ c = P.red } = {}) =>
  path('M-60 -20 L-60 -44 L-30 -46 L-16 -70 L30 -70 L44 -46 L60 -44 L60 -20 Z', ink(c)) + rect(-10, -64, 30, 18, 4, ink(P.skySoft, 3)) + circle(-34, -18, 14, ink('#4a3a3f', 3.5)) + circle(34, -18, 14, ink('#4a3a3f', 3.5)) + circle(-34, -18, 5, flat(P.greyLight)) + circle(34, -18, 5, flat(P.greyLight));

/**
 * The ring has no fill, just a stroke: 30 wide in ink and 22 in colour around radius 40, which
 * leaves the middle open and an edge of 4 on both sides. The white bands are centred on the same
 * radius and turned in steps of 90 degrees.
 */
export const lifeRing = ({ c = P.orange } = {}) =>
  circle(0, 0, 40, line(INK, 30)) + circle(0, 0, 40, line(c, 22)) + [45, 135, 225, 315].map((a) => place(rect(-7, -52, 14, 24, 0, flat('#ffffff')), { r: a })).join('');

export const handBell = () => path('M0 -60 L0 -44', line(P.brown, 8)) + path('M-26 0 Q-26 -44 0 -46 Q26 -44 26 0 Z', ink(P.gold)) + rect(-30, -4, 60, 8, 4, ink(P.goldDeep, 3)) + circle(0, 8, 6, ink(P.goldDeep, 3)) + path('M34 -30 Q42 -20 34 -10 M42 -36 Q54 -20 42 -4', line(INK, 3));

/**
 * The third number of a triple is the scale, so a note's head and stem shrink together.
 */
export const notes = ({ c = P.purple } = {}) =>
  [[0, 0, 1], [40, -30, 0.8], [80, 6, 0.9]].map(([x, y, k]) => place(ellipse(0, 0, 9, 7, ink(c, 2.5)) + path('M8 -2 L8 -34 Q18 -30 20 -20', line(c, 3.5)), { x, y, s: k, r: -10 })).join('');

/**
 * The lower coil is finished, ink and colour, before the upper one begins. Painting both ink
 * strokes first would lose the dark line that separates the coils.
 */
export const rope = ({ c = '#d9b27a' } = {}) => ellipse(0, -14, 46, 14, line(INK, 14)) + ellipse(0, -14, 46, 14, line(c, 8)) + ellipse(0, -24, 40, 12, line(INK, 14)) + ellipse(0, -24, 40, 12, line(c, 8)) + path('M40 -20 Q70 -10 80 10', line(INK, 12)) + path('M40 -20 Q70 -10 80 10', line(c, 6));

export const compass = () => circle(0, 0, 26, ink(P.gold, 4)) + circle(0, 0, 19, ink('#fdf6e6', 3)) + polygon([[0, -16], [5, 0], [0, 16], [-5, 0]], flat(P.red)) + polygon([[0, 16], [5, 0], [-5, 0]], flat(P.navy)) + circle(0, 0, 3, flat(INK));

/**
 * Laid out from x = 0 across the fixed width of 960, with its top edge at y0, instead of around
 * the origin. The short joints are drawn in the first plank row only, and odd ones are moved by 40
 * so that their spacing is uneven.
 */
export const deck = ({ y0 = 0 } = {}) => rect(0, y0, 960, 160, 0, ink('#c4905e', 4)) + [0, 1, 2, 3].map((i) => path(`M0 ${y0 + 40 * i} L960 ${y0 + 40 * i}`, line('#a5754f', 3))).join('') + Array.from({ length: 8 }, (_, i) => path(`M${60 + i * 120 + (i % 2) * 40} ${y0} L${60 + i * 120 + (i % 2) * 40} ${y0 + 40}`, line('#a5754f', 3))).join('');

export const bucket = ({ c = P.teal, water = true } = {}) => path('M-26 -50 L26 -50 L20 0 L-20 0 Z', ink(c)) + (water ? ellipse(0, -50, 26, 6, ink('#9fdcf0', 3)) : '') + path('M-26 -50 Q0 -90 26 -50', line(INK, 3));

export const splash = ({ c = '#9fdcf0' } = {}) => path('M0 0 Q40 -80 110 -60', line(c, 10, { opacity: 0.85 })) + [[116, -56], [128, -40], [104, -36], [124, -70]].map(([x, y]) => circle(x, y, 6, flat(c))).join('');

/**
 * All radii are shares of w, so the puddle keeps its flat look at any size: the default 200 gives
 * half axes of 100 and about 22.
 */
export const puddle = ({ w = 200 } = {}) => ellipse(0, 0, w / 2, w / 9, ink('#a9d9ea', 3.5)) + ellipse(-w / 6, -2, w / 6, w / 40, flat('#ffffff', { opacity: 0.6 }));

export const paperBoat = ({ c = P.paper } = {}) => polygon([[-34, -14], [34, -14], [22, 4], [-22, 4]], ink(c, 3)) + polygon([[-6, -14], [6, -44], [18, -14]], ink(c, 3)) + path('M6 -44 L6 -14', line('#d8c7ae', 2));

/**
 * The t commands mirror the previous bend, so the three pieces sway left, right and left while
 * rising 90 in total.
 */
export const steam = ({ c = '#ffffff' } = {}) => [-30, 0, 30].map((x) => path(`M${x} 0 q-10 -15 0 -30 t0 -30 t0 -30`, line(c, 5, { opacity: 0.6 }))).join('');

export const bottle = ({ c = P.sea } = {}) => rect(-16, -80, 32, 80, 10, ink(c)) + rect(-10, -96, 20, 18, 4, ink('#e9eef2', 3)) + rect(-12, -60, 24, 28, 6, flat('#ffffff', { opacity: 0.35 })) + path('M0 -54 Q-6 -46 0 -40 Q6 -46 0 -54 Z', flat('#ffffff'));

export const sprout = ({ pale = false, tall = 1, dry = false } = {}) => {
  // dry is tested before pale, so a sprout with both set looks dry.
  const c = dry ? '#b89a5a' : pale ? '#e6e39a' : P.leaf;
  // tall scales the stem but not the pot or the leaves. At 1 the stem ends at y = -88.
  const h = 40 * tall;
  // A pale stem leans, ending 26 to the right. The leaves are placed with the same expressions as
  // the stem's end, so both have to be changed together. A dry sprout gets a short drooping stem
  // without leaves, and tall has no effect on it.
  return path('M-26 0 L26 0 L20 -40 L-20 -40 Z', ink(P.orange, 3.5)) + rect(-30, -48, 60, 10, 4, ink('#e07a3a', 3)) +
    (dry ? path('M0 -48 Q-4 -56 -10 -58', line(c, 4)) : path(`M0 -48 Q${pale ? 14 : 0} ${-48 - h / 2} ${pale ? 26 : 0} ${-48 - h}`, line(pale ? '#d7d48a' : P.greenDeep, 4)) + place(path('M0 0 Q-18 -10 -22 4 Q-8 8 0 0 Z M0 0 Q18 -12 22 2 Q8 8 0 0 Z', ink(c, 2.5)), { x: pale ? 26 : 0, y: -48 - h }));
};

export const paperBridge = ({ w = 240 } = {}) => {
  let d = `M${-w / 2} 0`;
  // Adds ten sections of w / 10. Even ones dip to y = 14 and come back to 0, and odd ones stay
  // level at 0, so the lower edge has five V-shaped folds with flat stretches between them.
  for (let i = 0; i < 10; i++) d += ` L${-w / 2 + (i + 0.5) * (w / 10)} ${i % 2 ? 0 : 14} L${-w / 2 + (i + 1) * (w / 10)} 0`;
  // Closing the path along y = -6 turns the folded line into a thin sheet that can be filled.
  return path(d + ` L${w / 2} -6 L${-w / 2} -6 Z`, ink(P.paper, 3));
};

export const chalkboard = ({ w = 300, h = 160 } = {}) => rect(-w / 2 - 10, -h - 10, w + 20, h + 20, 8, ink(P.brown)) + rect(-w / 2, -h, w, h, 4, flat('#2f5a4a')) + path(`M${-w / 3} ${-h / 2} q30 -30 60 0 t60 0`, line('#f4f1ec', 4, { opacity: 0.6 })) + circle(w / 4, -h / 2, 20, line('#f4f1ec', 4, { opacity: 0.6 }));

export const bunting = ({ w = 600, sag = 40, colors = [P.red, P.gold, P.teal, P.pink, P.purple, P.orange] } = {}) => {
  let o = path(`M${-w / 2} 0 Q0 ${sag * 2} ${w / 2} 0`, line(INK, 3));
  // The number of pennants is fixed, so a larger w spreads them out: the default 600 puts them
  // about 54.5 apart, with 36 covered by each.
  const k = 11;
  for (let i = 0; i < k; i++) {
    const u = (i + 0.5) / k;
    const x = -w / 2 + u * w;
    // Same curve as the string above, so the pennants follow it; the sixth, at u = 0.5, hangs at
    // the full sag of 40.
    const y = 2 * u * (1 - u) * sag * 2;
    // Pennants start 2 above the string so that no gap shows, and the colours start over when the
    // list is shorter than eleven.
    o += polygon([[x - 18, y - 2], [x + 18, y - 2], [x, y + 34]], ink(colors[i % colors.length], 3));
  }
  return o;
};

/**
 * The bows on the tail have hand-placed positions along its curve, so reshaping the tail means
 * moving them as well.
 */
export const fishKite = ({ c = P.sea } = {}) =>
  path('M-50 0 Q-20 -40 30 -20 L60 -44 L54 0 L60 44 L30 20 Q-20 40 -50 0 Z', ink(c)) + circle(-26, -6, 6, ink('#ffffff', 2.5)) + circle(-26, -6, 2.5, flat(INK)) +
  path('M-4 -22 Q6 0 -4 22 M12 -20 Q22 0 12 20', line('#ffffff', 3, { opacity: 0.6 })) +
  path('M58 0 Q90 30 80 70 Q70 110 96 140', line(INK, 2.5)) + [[84, 50], [82, 100], [94, 136]].map(([x, y], i) => place(path('M-9 -6 L9 6 M-9 6 L9 -6', line([P.gold, P.pink, P.teal][i], 6)), { x, y })).join('');

/**
 * Spans x from -480 to 480 around the origin. When dry, the bed colour replaces c and the ripples
 * give way to cracks, while the outline stays the same so that the two states can be swapped in
 * place.
 */
export const stream = ({ c = '#7fcbe0', dry = false } = {}) =>
  path('M-480 40 Q-300 -20 -120 20 Q60 60 200 0 Q340 -50 480 -10 L480 30 Q340 -10 200 40 Q60 100 -120 60 Q-300 20 -480 80 Z', ink(dry ? '#caa070' : c, 3.5)) +
  (dry ? path('M-300 40 L-260 50 L-240 40 M40 60 L70 70 L100 56', line('#9a7450', 3)) : path('M-360 40 q20 -8 40 0 M20 56 q20 -8 40 0 M280 10 q20 -8 40 0', line('#ffffff', 4, { opacity: 0.6 })));

export const jar = ({ c = '#c97a4a', water = false } = {}) =>
  path('M-20 -80 L20 -80 L18 -70 Q44 -56 40 -24 Q36 0 0 0 Q-36 0 -40 -24 Q-44 -56 -18 -70 Z', ink(c)) + path('M-30 -40 Q0 -30 30 -40', line('#e8b48a', 4)) + (water ? ellipse(0, -80, 18, 5, ink('#9fdcf0', 2.5)) : '');

export const plasticBag = () =>
  path('M-30 0 Q-40 -40 -24 -60 L-14 -80 Q-6 -70 -10 -60 L10 -60 Q6 -70 14 -80 L24 -60 Q40 -40 30 0 Q0 10 -30 0 Z', ink('#f4f6f8', 3.5)) + path('M-20 -30 Q0 -20 20 -34', line('#cfd8de', 3));

/**
 * The branches are stroked 26 wide in ink and then 16 in c, leaving an edge of 5. The foliage
 * comes next and hides the branch tips, and the filled trunk comes after it to cover the branch
 * roots. The bark lines and the hollow have to stay last.
 */
export const baobab = ({ c = '#a48266' } = {}) =>
  shadow(160, 14) +
  path('M-110 0 Q-90 -120 -80 -240 Q-110 -260 -150 -300 M-60 -250 Q-70 -300 -60 -330 M0 -250 Q0 -300 20 -340 M60 -250 Q80 -300 70 -330 M80 -240 Q120 -270 160 -290', line(INK, 26)) +
  path('M-60 -250 Q-70 -300 -60 -330 M0 -250 Q0 -300 20 -340 M60 -250 Q80 -300 70 -330 M80 -240 Q120 -270 160 -290 M-80 -240 Q-110 -260 -150 -300', line(c, 16)) +
  [[-150, -306], [-60, -340], [20, -350], [70, -340], [162, -296]].map(([x, y]) => ellipse(x, y, 46, 24, ink('#7a9a45', 3.5))).join('') +
  path('M-110 0 Q-96 -130 -86 -250 Q0 -272 86 -250 Q96 -130 110 0 Z', ink(c)) +
  path('M-60 -40 Q-50 -140 -56 -220 M50 -40 Q44 -150 56 -220', line('#8a6a52', 4)) +
  ellipse(20, -180, 22, 28, ink('#4a3a3f', 3.5));

/**
 * Four rings of unequal width form the hive: the half widths are 18, 23, 20 and 15, widest at the
 * second because 1.2 is nearest to i = 1. It hangs down from (0, 0), so place it at a branch and
 * not on the ground.
 */
export const beehive = () => path('M0 0 L0 10', line(INK, 3)) + [0, 1, 2, 3].map((i) => ellipse(0, 16 + i * 14, 24 - Math.abs(i - 1.2) * 5, 10, ink(P.gold, 3))).join('') + ellipse(0, 58, 6, 5, flat('#4a3a3f'));

/**
 * Hangs head down from (0, 0), like the beehive, with its body below the point where it is placed.
 */
export const bat = () => path('M0 0 L0 8', line(INK, 2)) + path('M-22 14 Q-18 30 0 34 Q18 30 22 14 Q12 22 0 12 Q-12 22 -22 14 Z', ink('#5a4d68', 2.5)) + circle(-4, 24, 1.8, flat('#ffffff')) + circle(4, 24, 1.8, flat('#ffffff'));

export const lightBeam = ({ c = '#fff3c4', o = 0.5 } = {}) => {
  // The end points turn the gradient sideways, so the light is strongest at the source on the left
  // and has faded out at the far end.
  const g = linear([[0, c, o], [1, c, 0]], { x1: 0, y1: 0, x2: 1, y2: 0 });
  return g.def + polygon([[0, -10], [420, -70], [420, 70], [0, 10]], flat(g.url));
};

/** A held line (kite string, yarn) from (0, 0) to `to`, sagging a little. */
export const string = ({ to = [0, 120], via, c = INK, w = 2.5, sag = 18 } = {}) => {
  const [tx, ty] = to;
  // via is the point the curve bends towards, not one it passes through. Without it the middle is
  // shifted by sag on both axes: for [0, 120] and 18 the bend point is (18, 78) and the line's
  // middle lies at (9, 69), half of that shift.
  const [vx, vy] = via ?? [tx / 2 + sag, ty / 2 + sag];
  return path(`M0 0 Q${n(vx)} ${n(vy)} ${n(tx)} ${n(ty)}`, line(c, w));
};

/**
 * Rests on the ground with its lowest point at y = 0, while string starts at its own origin, so a
 * thread from the ball needs to be placed at the ball's edge.
 */
export const yarnBall = ({ c = P.pink } = {}) =>
  circle(0, -18, 18, ink(c, 3)) + path('M-14 -26 Q0 -8 14 -28 M-16 -14 Q0 2 16 -16 M-6 -34 Q6 -18 -2 -2', line('#ffffff', 2, { opacity: 0.6 }));

/**
 * Lookup table by name, where a key is the same as the constant's name. An entry added above has
 * to be listed here as well to be found through this object. The entries are the drawing functions
 * themselves, so a caller still has to call them, with or without options.
 */
export const props = {
  string, yarnBall, castle, bunting, fishKite, stream, jar, plasticBag, baobab, beehive, bat, lightBeam, lifeRing, handBell, notes, rope, compass, deck, bucket, splash, puddle, paperBoat, steam, bottle, sprout, paperBridge, chalkboard, box, crate, ribbon, candy, toyCar, pie, signpost, fog, flute, shinyStone, lanternString, footprints, barn, rain, grapes, vine, taboon, bread, firewood, stones, candyCart, map, mountain, volcano, bulb, microscope, magnet, thermometer, carpet, palace, comet, constellation, snowman, iceCube, pot, sack, stall, ball, shadowBunny, birdhouse, berryBush, chargePad, sink, bubbles, bicycle, tricycle, candle, carrot, plate, blanketFort,
  tree, pine, palm, acacia, bush, flower, grassTuft, mushroom, rock, cloud, sun, moon, star, sparkle, house, tent, window, book, bookStack, shelf, lamp, boat, seagull, fish, shell, island,
  lighthouse, kite, balloon, basket, table, bed, lantern, campfire, well, windmill, fence, bench, rainbow, chest, flask, gear, magnifier, telescope, planet, rocket, leaf, snowflake, umbrella,
  bridge, heart, apple, toothbrush, bowl, pencil, camera, microphone, starField, glowSpot, dune, crystal, door, seedling, watering, flag, cake, gift, sheep, hen, butterfly, bird,
};
