// Neighbours of the main cast: smaller animals and living things that recur in the stories.
import { INK, ink, flat, line, path, circle, ellipse, rect, polygon, place, tube, shadow } from './core.mjs';
import { face } from './face.mjs';
import { P } from './palette.mjs';

/**
 * Returns an SVG string standing on y = 0, with up as negative y and the snout to the right. The
 * spines are built first and shared by both poses; the curled pose returns early with a plain ball
 * over them, so it has no face, feet or snout.
 */
export function hedgehog({ mood = 'smile', curled = false } = {}) {
  const spines = [];
  // Thirteen spines span twelve gaps, hence the division by 12: it puts the first and last spine
  // exactly on the two ends of the arc.
  for (let i = 0; i < 13; i++) {
    // The angles run from 0.95π to 2.05π. SVG y grows downwards, so this covers the upper half and
    // a little below it on both sides. i = 6 gives 1.5π, which puts the middle spine's root at (0,
    // -84).
    const a = Math.PI * (0.95 + (i / 12) * 1.1);
    const x = Math.cos(a) * 52;
    const y = -44 + Math.sin(a) * 40;
    // The angle is stored with the point because the triangle step needs it again to find the
    // outward direction.
    spines.push([x, y, a]);
  }
  // A spine has a base 18 wide along the tangent and a tip 22 further out along its angle. For the
  // middle one the base runs between (9, -84) and (-9, -84) and the tip is at (0, -106).
  const back = spines.map(([x, y, a]) => polygon([[x - 9 * Math.sin(a), y + 9 * Math.cos(a)], [x + Math.cos(a) * 22, y + Math.sin(a) * 22], [x + 9 * Math.sin(a), y - 9 * Math.cos(a)]], ink('#8a5a3c', 3))).join('');
  // The ball shares its centre with the spine arc, and its height radius of 42 is slightly over
  // the arc's 40, so it covers the roots at the top and leaves the tips showing.
  if (curled) return shadow(50, 7) + back + ellipse(0, -44, 52, 42, ink('#a06a44'));
  return [
    shadow(56, 7),
    back,
    ellipse(-4, -40, 54, 38, ink('#a06a44')),
    ellipse(-18, -8, 12, 7, ink('#6e4a33', 3)),
    ellipse(14, -8, 12, 7, ink('#6e4a33', 3)),
    path('M10 -70 Q60 -70 70 -38 Q78 -30 66 -24 Q40 -14 14 -20 Z', ink('#f1d2ad')),
    circle(72, -32, 6, flat(INK)),
    place(face({ mood, gap: 20, eyeR: 4.5, mouthY: 14, mouthW: 6 }), { x: 40, y: -44 }),
  ].join('');
}

/**
 * Defaults replace only undefined, so passing null or an empty string as shawl removes the shawl,
 * while leaving it out gives the purple one.
 */
export function owl({ mood = 'calm', shawl = P.purple, glasses = true } = {}) {
  // Later items paint over earlier ones. The eye discs come before the face, the beak after it,
  // and the glasses last. The face gap of 34 equals the distance between the discs at x = -17 and
  // 17, so moving the discs means changing the gap and the glasses too.
  return [
    shadow(44, 7),
    path('M-44 -40 Q-48 -110 0 -116 Q48 -110 44 -40 Q40 0 0 0 Q-40 0 -44 -40 Z', ink('#9b6b46')),
    path('M-28 -30 Q-30 -72 0 -74 Q30 -72 28 -30 Q26 -6 0 -6 Q-26 -6 -28 -30 Z', flat('#e8cfa8')),
    [-44, -34, -24].map((y) => path(`M-12 ${y} q6 5 12 0 q6 5 12 0`, line('#b58a5e', 2.5))).join(''),
    path('M-44 -60 Q-64 -40 -48 -16 Q-40 -36 -40 -54 Z', ink('#7e5436', 3)),
    path('M44 -60 Q64 -40 48 -16 Q40 -36 40 -54 Z', ink('#7e5436', 3)),
    shawl ? path('M-40 -74 Q0 -56 40 -74 L34 -60 Q0 -40 -34 -60 Z', ink(shawl, 3)) : '',
    polygon([[-36, -112], [-30, -136], [-16, -114]], ink('#9b6b46', 3)),
    polygon([[36, -112], [30, -136], [16, -114]], ink('#9b6b46', 3)),
    circle(-17, -94, 16, ink('#fdf3e2', 3)),
    circle(17, -94, 16, ink('#fdf3e2', 3)),
    place(face({ mood, gap: 34, eyeR: 6.5, mouthY: 0, mouthW: 0.1, blush: false }), { y: -94 }),
    polygon([[-6, -84], [6, -84], [0, -72]], ink(P.orange, 2.5)),
    glasses ? circle(-17, -94, 17, line(P.goldDeep, 3)) + circle(17, -94, 17, line(P.goldDeep, 3)) : '',
    ellipse(-12, -2, 8, 4, ink(P.orange, 2.5)),
    ellipse(12, -2, 8, 4, ink(P.orange, 2.5)),
  ].join('');
}

/**
 * The colour c reaches the tail, body, feet, ears and head, but the tail highlight and belly keep
 * fixed tints, so a very different c needs those two checked by eye.
 */
export function squirrel({ mood = 'smile', c = '#c7743d' } = {}) {
  return [
    shadow(30, 5),
    path('M-10 -14 Q-56 -10 -50 -60 Q-46 -96 -10 -92 Q-34 -80 -30 -56 Q-28 -32 -8 -30 Z', ink(c)),
    path('M-46 -60 Q-44 -84 -22 -88 Q-34 -76 -34 -60 Z', flat('#e6a06a')),
    ellipse(8, -24, 20, 24, ink(c)),
    ellipse(12, -22, 11, 15, flat('#f4d6b3')),
    ellipse(0, -4, 9, 5, ink(c, 3)),
    ellipse(20, -4, 9, 5, ink(c, 3)),
    polygon([[-2, -66], [-4, -84], [8, -70]], ink(c, 3)),
    polygon([[20, -68], [26, -86], [30, -66]], ink(c, 3)),
    circle(12, -56, 20, ink(c)),
    place(face({ mood, gap: 16, eyeR: 3.8, mouthY: 10, mouthW: 4, w: 2.6 }), { x: 14, y: -58 }),
    circle(14, -50, 2.4, flat(INK)),
  ].join('');
}

/**
 * An open beak is two triangles sharing the edge at y = -14, one pointing down to -6 and one up to
 * -20; a closed beak is a single triangle. The body's bottom edge is at y = 0, which lets nest set
 * chicks by their feet.
 */
export function chick({ c = P.yellow, open = false } = {}) {
  return (
    ellipse(0, -16, 18, 16, ink(c, 3)) +
    circle(-5, -20, 2.5, flat(INK)) +
    circle(5, -20, 2.5, flat(INK)) +
    (open ? polygon([[-5, -14], [5, -14], [0, -6]], ink(P.orange, 2)) + polygon([[-5, -14], [5, -14], [0, -20]], ink(P.orange, 2)) : polygon([[-5, -15], [5, -15], [0, -9]], ink(P.orange, 2)))
  );
}

export function nest({ chicks = 3, scarf } = {}) {
  // Centres the row on x = 0 with 30 between chicks: three chicks stand at -30, 0 and 30. The one
  // with index 1 sits 6 higher with its beak open, so a nest with a single chick has no open beak,
  // and zero chicks gives an empty string.
  const kids = Array.from({ length: chicks }, (_, i) => place(chick({ open: i === 1 }), { x: (i - (chicks - 1) / 2) * 30, y: -18 - (i === 1 ? 6 : 0) })).join('');
  // The chicks come first, then the scarf, then the bowl of the nest, so the bowl hides the
  // chicks' lower halves and the scarf's lower edge. Putting the bowl earlier would make them
  // float in front of it.
  return (
    kids +
    // the scarf is wrapped round the chicks like a blanket, its end hanging over the rim
    (scarf
      ? path('M-60 -30 Q0 -20 60 -30 L60 -10 Q0 0 -60 -10 Z', ink(scarf, 3)) +
        path('M-56 -21 Q0 -11 56 -21', line('#ffffff', 3, { opacity: 0.5 })) +
        path('M44 -22 L70 24 L54 30 L32 -12 Z', ink(scarf, 3)) +
        path('M56 26 L58 36 M62 24 L66 33 M50 28 L50 37', line(scarf, 3))
      : '') +
    path('M-62 -16 Q-56 14 0 16 Q56 14 62 -16 Q30 -4 0 -6 Q-30 -4 -62 -16 Z', ink('#a57a4e')) +
    path('M-52 -6 Q-20 6 20 0 M-30 8 Q10 14 46 -2', line('#7e5436', 3))
  );
}

/**
 * Drawn around the origin without a ground shadow, as it belongs in the sky. The drops have fixed
 * places: the pair -30, 40 gives a drop from y = 30 to y = 44, below the cloud's lower edge, so
 * falling has to come from moving the whole drawing.
 */
export function cloudling({ mood = 'sad', c = '#c9cfdb', rain = false } = {}) {
  return (
    (rain ? [[-30, 40], [-6, 56], [20, 44], [36, 62]].map(([x, y]) => path(`M${x} ${y - 10} Q${x - 5} ${y} ${x} ${y + 4} Q${x + 5} ${y} ${x} ${y - 10} Z`, ink('#8fd0f5', 2.5))).join('') : '') +
    path('M-70 24 Q-92 4 -66 -12 Q-64 -46 -28 -42 Q-10 -70 24 -54 Q56 -62 62 -30 Q94 -24 84 8 Q80 26 56 26 Z', ink(c)) +
    place(face({ mood, gap: 34, eyeR: 6, mouthY: 20, mouthW: 9 }), { x: 4, y: -8 })
  );
}

/**
 * The tail goes in before the body, which hides its root, and the whiskers go in after the face.
 * The forehead stripes have a fixed colour and don't follow c.
 */
export function cat({ mood = 'smile', c = '#f2a65a' } = {}) {
  return [
    shadow(36, 5),
    tube('M24 -12 Q56 -14 52 -48', 9, c, 3.5),
    ellipse(0, -26, 28, 24, ink(c)),
    ellipse(-12, -4, 9, 5, ink(c, 3)),
    ellipse(12, -4, 9, 5, ink(c, 3)),
    polygon([[-26, -62], [-24, -92], [-6, -72]], ink(c, 3.5)),
    polygon([[26, -62], [24, -92], [6, -72]], ink(c, 3.5)),
    circle(0, -62, 26, ink(c)),
    path('M-8 -84 L-6 -74 M0 -86 L0 -76 M8 -84 L6 -74', line('#c9782f', 3)),
    place(face({ mood, gap: 22, eyeR: 4.5, mouthY: 12, mouthW: 5 }), { y: -64 }),
    path('M-14 -54 L-32 -58 M-14 -50 L-32 -48 M14 -54 L32 -58 M14 -50 L32 -48', line(INK, 1.6)),
  ].join('');
}

/**
 * The shell is painted after the legs and head. The head circle begins at x = 40 and the shell
 * reaches x = 48 at its base, so the overlap makes the head seem to come out from under it.
 */
export function turtle({ mood = 'calm' } = {}) {
  return [
    shadow(50, 6),
    ellipse(-26, -6, 10, 7, ink('#8fbf6a', 3)),
    ellipse(22, -6, 10, 7, ink('#8fbf6a', 3)),
    circle(56, -30, 16, ink('#8fbf6a', 3.5)),
    place(face({ mood, gap: 12, eyeR: 3, mouthY: 8, mouthW: 4, w: 2.4 }), { x: 60, y: -32 }),
    path('M-48 -10 Q-48 -62 0 -64 Q48 -62 48 -10 Z', ink('#6b8f4e')),
    path('M-20 -10 L-14 -40 L14 -40 L20 -10 M-14 -40 L0 -60 L14 -40 M-36 -30 L-14 -40 M36 -30 L14 -40', line('#4f6d39', 3)),
  ].join('');
}

/**
 * The eye bumps at x = -16 and 16 and the face gap of 32 belong together, as do their shared
 * height of -50. Change one and the eyes slide off the bumps.
 */
export function frog({ mood = 'happy', c = '#7cc36a' } = {}) {
  return [
    shadow(36, 5),
    ellipse(-24, -8, 16, 8, ink(c, 3)),
    ellipse(24, -8, 16, 8, ink(c, 3)),
    ellipse(0, -26, 34, 24, ink(c)),
    circle(-16, -50, 12, ink(c, 3.5)),
    circle(16, -50, 12, ink(c, 3.5)),
    place(face({ mood, gap: 32, eyeR: 5, mouthY: 22, mouthW: 14 }), { y: -50 }),
  ].join('');
}

/**
 * Centred on the origin for flying, with no shadow. The half-transparent wings come first so that
 * the body covers their lower edges.
 */
export function bee() {
  return ellipse(-4, -16, 9, 7, flat('#ffffff', { opacity: 0.8 })) + ellipse(6, -16, 9, 7, flat('#ffffff', { opacity: 0.8 })) + ellipse(0, 0, 16, 11, ink(P.yellow, 3)) + path('M-4 -10 L-4 10 M5 -10 L5 10', line(INK, 4)) + circle(14, -2, 2, flat(INK));
}

/**
 * The whale looks left, with its tail at the right. The spout is first in the list because the
 * body must cover the point at (-40, -96) where the three jets start.
 */
export function whale({ mood = 'happy', c = '#5f8fc9', spout = true } = {}) {
  return [
    spout ? path('M-40 -96 Q-50 -130 -70 -140 M-40 -96 Q-40 -136 -40 -150 M-40 -96 Q-30 -130 -10 -140', line('#cfefff', 7)) : '',
    path('M-110 -40 Q-110 -100 -30 -100 Q60 -100 90 -50 Q110 -54 130 -84 Q136 -40 110 -20 Q120 0 130 10 Q100 10 84 -6 Q40 10 -30 10 Q-110 10 -110 -40 Z', ink(c)),
    path('M-104 -22 Q-60 10 0 4 Q40 2 70 -10 Q40 -30 -30 -26 Q-80 -24 -104 -22 Z', flat('#cfe3f5')),
    place(face({ mood, gap: 30, eyeR: 6, mouthY: 22, mouthW: 12 }), { x: -60, y: -56 }),
  ].join('');
}

export function dolphin({ c = '#7fb3d9' } = {}) {
  return path('M-70 10 Q-40 -60 30 -50 Q44 -70 50 -50 Q80 -40 96 -10 Q70 -16 60 -10 Q30 20 -30 14 Q-50 30 -70 40 Q-60 20 -70 10 Z', ink(c)) + circle(50, -30, 4, flat(INK)) + path('M54 -18 Q70 -14 84 -12', line(INK, 2.5));
}

export function octopus({ mood = 'happy', c = '#e98aa6' } = {}) {
  // In JavaScript -3 % 2 is -1, which is truthy, so odd legs on both sides get the same shift of
  // +10 and even legs get -10. Leg -3 ends at x = -68 and leg 3 at x = 88, which keeps the legs
  // from being an exact mirror image.
  const legs = [-3, -2, -1, 0, 1, 2, 3].map((i) => tube(`M${i * 12} -30 Q${i * 22} -6 ${i * 26 + (i % 2 ? 10 : -10)} 0`, 11, c, 3.5)).join('');
  return shadow(50, 6) + legs + path('M-44 -30 Q-52 -110 0 -112 Q52 -110 44 -30 Q0 -16 -44 -30 Z', ink(c)) + place(face({ mood, gap: 32, eyeR: 6, mouthY: 22, mouthW: 8 }), { y: -66 });
}

export function crab({ mood = 'smile', c = '#e0603f' } = {}) {
  // The factor sd mirrors the three legs of a side. The same path is stroked twice, 7 wide in ink
  // and then 3.5 wide in colour, which leaves an outline of 1.75 on both edges; the two path
  // strings must stay identical.
  return [
    [-1, 1].map((sd) => path(`M${sd * 24} -14 L${sd * 44} 0 M${sd * 28} -20 L${sd * 52} -8 M${sd * 20} -10 L${sd * 34} 4`, line(INK, 7)) + path(`M${sd * 24} -14 L${sd * 44} 0 M${sd * 28} -20 L${sd * 52} -8 M${sd * 20} -10 L${sd * 34} 4`, line(c, 3.5))).join(''),
    tube('M-30 -30 Q-50 -50 -46 -64', 8, c, 3),
    tube('M30 -30 Q50 -50 46 -64', 8, c, 3),
    path('M-60 -70 Q-60 -86 -44 -80 L-48 -66 Q-36 -62 -42 -56 Q-58 -54 -60 -70 Z', ink(c, 3)),
    path('M60 -70 Q60 -86 44 -80 L48 -66 Q36 -62 42 -56 Q58 -54 60 -70 Z', ink(c, 3)),
    ellipse(0, -26, 40, 24, ink(c)),
    tube('M-10 -46 L-12 -60', 3, c, 2.5), tube('M10 -46 L12 -60', 3, c, 2.5),
    circle(-12, -62, 6, ink('#ffffff', 2.5)), circle(12, -62, 6, ink('#ffffff', 2.5)), circle(-12, -62, 3, flat(INK)), circle(12, -62, 3, flat(INK)),
    path('M-10 -20 Q0 -12 10 -20', line(INK, 3)),
  ].join('');
}

export function starfish({ c = P.orange } = {}) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Ten points sit 36 degrees apart, and subtracting a quarter turn puts the first arm straight
    // up.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even points are arm tips at radius 30 and odd ones are the notches at 12, so i = 0 gives (0,
    // -30) and i = 1 about (7.1, -9.7).
    pts.push([Math.cos(a) * (i % 2 ? 12 : 30), Math.sin(a) * (i % 2 ? 12 : 30)]);
  }
  return polygon(pts, ink(c, 3.5)) + circle(-5, -3, 2.5, flat(INK)) + circle(5, -3, 2.5, flat(INK)) + path('M-4 4 Q0 8 4 4', line(INK, 2));
}

export function lion({ mood = 'smile' } = {}) {
  // Fourteen tufts of radius 22 sit on a ring of radius 50. Neighbours are about 22 apart, so they
  // overlap without gaps, and dividing by 14 keeps the last from landing on the first.
  const mane = Array.from({ length: 14 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 14;
    return circle(Math.cos(a) * 50, -120 + Math.sin(a) * 50, 22, ink('#c9642c', 3.5));
  }).join('');
  // The mane is painted over the body and legs but under the head. The head's radius of 46 hides
  // the inner part, leaving the mane visible out to 72.
  return [
    shadow(70, 8),
    tube('M40 -40 Q90 -40 96 -90', 8, '#e8a54a', 3.5),
    circle(96, -94, 10, ink('#c9642c', 3)),
    ellipse(0, -52, 52, 44, ink('#e8a54a')),
    rect(-40, -40, 22, 40, 10, ink('#e8a54a')), rect(18, -40, 22, 40, 10, ink('#e8a54a')),
    mane,
    circle(0, -120, 46, ink('#f0b95a')),
    circle(-30, -152, 10, ink('#f0b95a', 3)), circle(30, -152, 10, ink('#f0b95a', 3)),
    ellipse(0, -102, 20, 14, flat('#fbe3b8')),
    place(face({ mood, gap: 34, eyeR: 6, mouthY: 22, mouthW: 8 }), { y: -124 }),
    ellipse(0, -110, 7, 5, flat(INK)),
  ].join('');
}

export function zebra({ mood = 'smile' } = {}) {
  // Kept in a variable because the same outline is painted twice, once as the white fill and once
  // as a bare line.
  const body = 'M-70 -110 Q-74 -150 -30 -150 L40 -150 Q70 -150 70 -110 Q70 -80 40 -80 L-40 -80 Q-70 -80 -70 -110 Z';
  const stripes = [-50, -30, -10, 10, 30, 50].map((x) => path(`M${x} -152 Q${x + 8} -120 ${x} -84`, line(INK, 6))).join('');
  // The second pass of the body has no fill and lies over the stripes, tidying their ends at the
  // edge. The legs are spread into the list because a nested array would be joined with commas
  // inside the SVG string.
  return [
    shadow(70, 8),
    ...[-50, -30, 30, 50].map((x) => tube(`M${x} -90 L${x} -10`, 13, '#ffffff', 3.5) + rect(x - 8, -12, 16, 12, 3, ink(INK, 3))),
    path(body, ink('#ffffff')),
    stripes,
    path(body, ink('none')),
    path('M36 -144 L56 -204 L84 -198 L70 -132 Z', ink('#ffffff')),
    path('M44 -166 L74 -160 M50 -186 L80 -180', line(INK, 5)),
    path('M56 -206 L34 -146', line(INK, 8)),
    polygon([[64, -226], [68, -250], [80, -228]], ink('#ffffff', 3)),
    ellipse(80, -214, 24, 19, ink('#ffffff')),
    ellipse(94, -202, 15, 11, ink('#d9d0d8', 3)),
    place(face({ mood, gap: 20, eyeR: 4.5, mouthY: 20, mouthW: 5 }), { x: 78, y: -220 }),
  ].join('');
}

/**
 * Only the exact value cheer raises the arms; any other pose gives hanging ones. Raised hands end
 * at (-40, -110) and (40, -110), partly behind the ears, because the ears and head are painted
 * after the arms.
 */
export function monkey({ mood = 'happy', pose = 'stand' } = {}) {
  const c = '#a0673f';
  return [
    shadow(40, 6),
    tube('M20 -30 Q70 -30 64 -80 Q60 -100 44 -96', 8, c, 3.5),
    ellipse(0, -40, 30, 36, ink(c)),
    ellipse(0, -36, 18, 24, flat('#e8c39a')),
    tube(pose === 'cheer' ? 'M-24 -60 Q-44 -80 -40 -110' : 'M-24 -60 Q-40 -40 -34 -20', 10, c, 3.5),
    tube(pose === 'cheer' ? 'M24 -60 Q44 -80 40 -110' : 'M24 -60 Q40 -40 34 -20', 10, c, 3.5),
    ellipse(-12, -4, 12, 7, ink(c, 3)), ellipse(12, -4, 12, 7, ink(c, 3)),
    circle(-36, -104, 12, ink('#e8c39a', 3.5)), circle(36, -104, 12, ink('#e8c39a', 3.5)),
    circle(0, -104, 34, ink(c)),
    path('M-24 -100 Q-26 -126 -6 -122 Q0 -130 6 -122 Q26 -126 24 -100 Q24 -80 0 -78 Q-24 -80 -24 -100 Z', flat('#f0d3ad')),
    place(face({ mood, gap: 20, eyeR: 4.5, mouthY: 16, mouthW: 7 }), { y: -104 }),
  ].join('');
}

export function crow({ c = '#3c3a4e' } = {}) {
  return [
    shadow(30, 5),
    path('M-30 -20 Q-50 -40 -44 -60 L-10 -40 Z', ink(c, 3)),
    ellipse(0, -36, 28, 22, ink(c)),
    circle(20, -62, 16, ink(c)),
    polygon([[32, -66], [54, -60], [32, -54]], ink(P.gold, 2.5)),
    circle(24, -66, 5, flat('#ffffff')), circle(25, -66, 2.5, flat(INK)),
    path('M-4 -14 L-6 0 M8 -14 L8 0', line(P.gold, 3)),
  ].join('');
}

export function mouse({ mood = 'smile', c = '#b7aab0' } = {}) {
  return [
    shadow(26, 4),
    tube('M16 -10 Q46 -6 44 -30', 3, '#e8a0b0', 2.5),
    ellipse(0, -20, 20, 18, ink(c, 3.5)),
    circle(-14, -52, 11, ink(c, 3)), circle(14, -52, 11, ink(c, 3)),
    circle(-14, -52, 6, flat(P.pinkSoft)), circle(14, -52, 6, flat(P.pinkSoft)),
    circle(0, -40, 16, ink(c, 3.5)),
    place(face({ mood, gap: 14, eyeR: 3, mouthY: 9, mouthW: 3.5, w: 2.2 }), { y: -42 }),
    circle(0, -34, 2.5, flat(P.pink)),
  ].join('');
}

export function donkey({ mood = 'smile', c = '#9c8f99', bell = true } = {}) {
  // One leg with its hoof. The hoof begins at y = -14, above the leg's end at -10, so it covers
  // the join.
  const leg = (x) => tube(`M${x} -70 L${x} -10`, 13, c) + rect(x - 9, -14, 18, 12, 4, ink('#4a3a3f'));
  // Depth comes from the order: the legs at -50 and 20 are painted before the body and look
  // further away, while those at -32 and 38 come after it and look nearer.
  return [
    shadow(78, 9),
    leg(-50), leg(20),
    tube('M-66 -96 Q-84 -84 -82 -60', 5, c, 3),
    ellipse(-14, -88, 62, 34, ink(c)),
    leg(-32), leg(38),
    path('M30 -110 L52 -150 L80 -140 L60 -96 Z', ink(c)),
    place(ellipse(0, 0, 9, 26, ink(c, 3.5)) + ellipse(0, 2, 4, 16, flat(P.pinkSoft)), { x: 50, y: -196, r: -16 }),
    place(ellipse(0, 0, 9, 26, ink(c, 3.5)) + ellipse(0, 2, 4, 16, flat(P.pinkSoft)), { x: 82, y: -194, r: 16 }),
    ellipse(66, -160, 26, 28, ink(c)),
    ellipse(68, -140, 18, 13, ink('#d9d0d8', 3)),
    place(face({ mood, gap: 22, eyeR: 4.5, mouthY: 28, mouthW: 5 }), { x: 66, y: -166 }),
    bell ? circle(56, -104, 8, ink(P.gold, 3)) : '',
  ].join('');
}

export function swallow({ c = '#2d3f76', flap = 0, ribbon } = {}) {
  // Height of the curve points of both wings. A flap of 0 gives -22, 1 gives 8 (wings down) and -1
  // gives -52 (wings up). The value isn't clamped.
  const wy = -22 + flap * 30;
  // One wing is painted before the body and the other near the end, so the body sits between them.
  // Both use wy and therefore beat together.
  return [
    path(`M-4 -4 Q-30 ${wy} -60 ${wy - 6} Q-36 ${wy + 10} -10 4 Z`, ink(c, 3)),
    path('M-30 4 L-62 -4 L-46 8 L-64 20 Z', ink(c, 3)),
    ellipse(0, 0, 30, 13, ink(c, 3.5)),
    path('M-8 8 Q8 16 26 6 Q10 2 -8 8 Z', flat('#f6efe6')),
    circle(24, -4, 11, ink(c, 3)),
    path('M20 4 Q28 10 34 4', flat('#e0533d')),
    polygon([[34, -6], [44, -3], [34, 0]], ink('#3b2a33', 2)),
    circle(27, -6, 2.6, flat('#ffffff')),
    path(`M4 -4 Q30 ${wy} 56 ${wy - 10} Q36 ${wy + 8} 10 2 Z`, ink(c, 3)),
    ribbon ? path('M2 12 L-4 26 M2 12 L8 24', line(ribbon, 4)) : '',
  ].join('');
}

export function littleStar({ mood = 'happy', c = '#ffe27a' } = {}) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Tips at 52 and notches at 24 leave a wide enough middle for the face.
    const r = i % 2 ? 24 : 52;
    pts.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  return circle(0, 0, 90, flat('#fff3c4', { opacity: 0.25 })) + polygon(pts, ink(c, 4)) + place(face({ mood, gap: 20, eyeR: 4.5, mouthY: 12, mouthW: 6 }), { y: 0 });
}

/**
 * Shorthand keys tie the lookup name to the function name, so renaming a creature also renames its
 * key for users of this object. Each entry can be called with no argument, since its options,
 * where it has them, default to an empty object.
 */
export const creatures = {
  swallow, littleStar,
  donkey,
  whale, dolphin, octopus, crab, starfish, lion, zebra, monkey, crow, mouse, hedgehog, owl, squirrel, chick, nest, cloudling, cat, turtle, frog, bee };
