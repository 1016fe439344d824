// The cast of the land of stories. Each stands with its feet on (0, 0), facing the viewer.
import { INK, ink, flat, line, path, circle, ellipse, rect, polygon, place, tube, clip, shadow } from './core.mjs';
import { face } from './face.mjs';
import { P } from './palette.mjs';

/**
 * Stands on (0, 0) and reaches up to -62, so the caller places it by its base. The translucent
 * halo comes first to lie behind the body.
 */
const lanternShape = () =>
  circle(0, -30, 44, flat(P.yellow, { opacity: 0.3 })) + path('M-14 -62 L14 -62 L18 -52 L-18 -52 Z', ink(P.goldDeep, 3)) + rect(-16, -52, 32, 40, 8, ink('#ffe08a', 3.5)) + path('M-18 -12 L18 -12 L14 0 L-14 0 Z', ink(P.goldDeep, 3));

/**
 * Each entry maps a side (-1 left, 1 right, as seen) to one `M` point and one `Q` curve from the
 * shoulder at (±34, -88). 'wave' and 'point' move the right arm alone; the left keeps the 'stand'
 * curve. `armEnd` reads these strings back, so keep the numbers separated by single spaces.
 */
const armPaths = {
  stand: (side) => `M${side * 34} -88 Q${side * 50} -72 ${side * 46} -50`,
  wave: (side) => (side > 0 ? `M34 -88 Q58 -104 62 -136` : `M-34 -88 Q-50 -72 -46 -50`),
  cheer: (side) => `M${side * 34} -88 Q${side * 58} -104 ${side * 62} -136`,
  hold: (side) => `M${side * 34} -88 Q${side * 40} -66 ${side * 16} -64`,
  point: (side) => (side > 0 ? `M34 -88 Q60 -92 78 -100` : `M-34 -88 Q-50 -72 -46 -50`),
};
/**
 * Finds the hand by taking the last two numbers of the path, so no second table of hand positions
 * is needed. 'M34 -88 Q50 -72 46 -50' gives [46, -50]. An unknown pose falls back to 'stand', as
 * it does in `arms`.
 */
const armEnd = (pose, side) => {
  const d = (armPaths[pose] ?? armPaths.stand)(side);
  // Empty pieces must go before the conversion, because Number('') is 0 and would slip in as a
  // coordinate. A '0' in the path survives, being a non-empty string.
  const nums = d.split(/[ MQL]/).filter(Boolean).map(Number);
  return [nums[nums.length - 2], nums[nums.length - 1]];
};
/**
 * Draws both arms for `lulu`, `sharar` and `fahman`, whose shoulders fit the shared table. Each
 * paw follows its own tube and has a radius of 0.62 of the arm's width, a little over half, so it
 * caps the end: 12.4 for a width of 20.
 */
const arms = (pose, color, width = 20, pawColor = color, w = 4) =>
  [-1, 1]
    .map((side) => {
      const d = (armPaths[pose] ?? armPaths.stand)(side);
      const [x, y] = armEnd(pose, side);
      return tube(d, width, color, w) + circle(x, y, width * 0.62, ink(pawColor, w));
    })
    .join('');

/**
 * The face drawing is left to `face`, which receives the mood; the pose affects the arms alone.
 */
export function lulu({ mood = 'smile', pose = 'stand', scarf = true } = {}) {
  const ear = (x, r) =>
    place(ellipse(0, 0, 15, 46, ink(P.white)) + ellipse(0, 4, 7, 33, flat(P.pinkSoft)), { x, y: -206, r });
  // The scarf comes in two parts because the tails go under the arms and head, while the band and
  // its dots go over the head.
  const scarfBand = path('M-36 -104 Q0 -86 36 -104 L38 -90 Q0 -70 -38 -90 Z', ink(P.pink));
  const scarfTails = path('M14 -90 L34 -52 L20 -46 L4 -84 Z', ink(P.pink)) + path('M22 -90 L48 -62 L38 -54 L14 -84 Z', ink('#e4678f'));
  // Outer dots are lifted by 0.18 of their distance from the centre to follow the band's curve,
  // and every second one sits 3 lower. The dot at x -22 lands near y -96, the one at -8 near -90.
  const dots = [-22, -8, 8, 22].map((x, i) => circle(x, -92 + (i % 2) * 3 + Math.abs(x) * -0.18, 2.6, flat('#ffe3ec'))).join('');
  // The array is the paint order, back to front. Ears come before the head, which hides their
  // roots, and moving an entry changes what covers what.
  return [
    shadow(56, 8),
    ear(-22, -10),
    ear(24, 14),
    ellipse(-22, -9, 24, 11, ink(P.white)),
    ellipse(22, -9, 24, 11, ink(P.white)),
    ellipse(0, -58, 44, 50, ink(P.white)),
    ellipse(0, -50, 26, 30, flat('#fdeef0')),
    scarf ? scarfTails : '',
    arms(pose, P.white, 20),
    ellipse(0, -140, 51, 45, ink(P.white)),
    scarf ? scarfBand + dots : '',
    place(face({ mood, gap: 38, eyeR: 6.5, mouthY: 22, lashes: true }), { y: -146 }),
    path('M-6 -133 Q0 -129 6 -133 Q0 -124 -6 -133 Z', ink(P.pink, 2.4)),
    path('M-30 -128 L-48 -131 M-30 -122 L-47 -118 M30 -128 L48 -131 M30 -122 L47 -118', line('#c9b9b4', 2)),
  ].join('');
}

/**
 * There are no arms here: the pose shows in the trunk.
 */
export function suhail({ mood = 'smile', pose = 'stand' } = {}) {
  const earL = place(ellipse(0, 0, 46, 54, ink(P.grey)) + ellipse(-4, 2, 30, 38, flat('#e7b9c2')), { x: -70, y: -150, r: -12 });
  const earR = place(ellipse(0, 0, 46, 54, ink(P.grey)) + ellipse(4, 2, 30, 38, flat('#e7b9c2')), { x: 70, y: -150, r: 12 });
  // The leg reaches exactly to y 0, where the cast stands, with the three toenails painted over
  // its lower end.
  const leg = (x) =>
    rect(x - 17, -58, 34, 58, 14, ink(P.grey)) +
    [-9, 0, 9].map((dx) => ellipse(x + dx, -4, 4.5, 3.5, flat('#eef1f4'))).join('');
  // 'cheer' and 'wave' raise the trunk; any other pose lets it hang. The crease drawn further down
  // tests the same flag, so that it stays at the trunk's end.
  const trunkUp = pose === 'cheer' || pose === 'wave';
  const trunk = trunkUp ? 'M0 -136 C2 -112 18 -100 38 -108 Q52 -116 50 -134' : 'M0 -136 C0 -106 -4 -86 12 -74 Q24 -66 28 -80';
  // The trunk is painted over head and belly, and the face over the trunk. The mouth, at -158 + 22
  // = -136, falls right on the trunk's root and would be covered if the two were swapped.
  return [
    shadow(78, 10),
    ellipse(-60, -10, 20, 12, ink(P.greyShade)),
    ellipse(60, -10, 20, 12, ink(P.greyShade)),
    ellipse(0, -72, 66, 54, ink(P.grey)),
    ellipse(0, -64, 40, 34, flat('#b3bcc6')),
    leg(-30),
    leg(30),
    earL,
    earR,
    ellipse(0, -150, 50, 47, ink(P.grey)),
    path('M-6 -196 q2 -12 8 -14 M2 -196 q4 -10 12 -10', line(INK, 3)),
    tube(trunk, 24, P.grey),
    path(trunkUp ? 'M36 -104 q4 -6 10 -8' : 'M10 -86 q8 0 12 -6', line(P.greyShade, 2.5)),
    place(face({ mood, gap: 44, eyeR: 6.5, mouthY: 22, mouthW: 8 }), { y: -158 }),
  ].join('');
}

export function marwan({ mood = 'smile', pose = 'stand' } = {}) {
  const skin = '#f3c9a4';
  // Has its own table because the shoulders are at (±40, -146), far above those in `armPaths`. The
  // lookup is followed by a copy of the 'stand' curve for unknown poses, so an edit to 'stand' has
  // to be made twice.
  const armD = {
    stand: (s) => `M${s * 40} -146 Q${s * 56} -116 ${s * 52} -92`,
    wave: (s) => (s > 0 ? `M40 -146 Q66 -160 70 -196` : `M-40 -146 Q-56 -116 -52 -92`),
    cheer: (s) => `M${s * 40} -146 Q${s * 66} -160 ${s * 70} -196`,
    hold: (s) => `M${s * 40} -146 Q${s * 50} -112 ${s * 18} -110`,
    point: (s) => (s > 0 ? `M40 -146 Q70 -150 88 -164` : `M-40 -146 Q-56 -116 -52 -92`),
  }[pose] ?? ((s) => `M${s * 40} -146 Q${s * 56} -116 ${s * 52} -92`);
  const hands = [-1, 1]
    .map((s) => {
      const d = armD(s);
      // With one `M` point and one `Q` curve there are six numbers: shoulder, control, hand.
      // Indices 4 and 5 are the hand, so a path with more segments would put it in the wrong
      // place.
      const nums = d.split(/[ MQ]/).filter(Boolean).map(Number);
      return tube(d, 22, P.navy) + circle(nums[4], nums[5], 11, ink(skin));
    })
    .join('');
  const beard =
    'M-36 -190 Q-44 -160 -30 -140 Q-26 -118 -10 -116 Q0 -104 10 -116 Q26 -118 30 -140 Q44 -160 36 -190 Q20 -170 0 -172 Q-20 -170 -36 -190 Z';
  // Back to front: the beard covers the lower head, then the face goes over the beard. The mouth
  // is at -192 + 22 = -170, where the moustache painted next begins, and the cap comes last to
  // cover the top of the head.
  return [
    shadow(54, 8),
    ellipse(-18, -8, 20, 10, ink('#3a2b2b')),
    ellipse(18, -8, 20, 10, ink('#3a2b2b')),
    rect(-28, -70, 22, 64, 8, ink(P.navyDeep)),
    rect(6, -70, 22, 64, 8, ink(P.navyDeep)),
    path('M-40 -150 Q-50 -110 -48 -58 Q0 -46 48 -58 Q50 -110 40 -150 Q0 -162 -40 -150 Z', ink(P.navy)),
    path('M-2 -150 L-2 -56', line(P.navyDeep, 3)),
    [-112, -92, -72].map((y) => circle(-12, y, 4.5, ink(P.gold, 2)) + circle(12, y, 4.5, ink(P.gold, 2))).join(''),
    path('M-20 -152 L0 -126 L20 -152', line('#f4f1ec', 5)),
    hands,
    circle(-36, -186, 8, ink(skin)),
    circle(36, -186, 8, ink(skin)),
    circle(0, -186, 36, ink(skin)),
    path(beard, ink(P.hairWhite)),
    place(face({ mood, gap: 28, eyeR: 5, mouthY: 22, mouthW: 7, brows: true, browColor: '#f4f1ec', w: 3 }), { y: -192 }),
    path('M-16 -170 Q-8 -164 0 -170 Q8 -164 16 -170 Q10 -160 0 -164 Q-10 -160 -16 -170 Z', ink(P.hairWhite, 2.5)),
    ellipse(0, -176, 8, 7, ink('#e8a486', 2.5)),
    path('M-42 -228 Q-50 -260 0 -262 Q50 -260 42 -228 Z', ink('#3468b3')),
    rect(-39, -232, 78, 14, 5, ink(P.navyDeep)),
    path('M-36 -220 Q0 -212 40 -220 L44 -212 Q0 -202 -40 -212 Z', ink('#1d2233')),
    place(path('M0 -8 L0 8 M-6 -2 L6 -2 M-7 4 Q0 12 7 4', line(P.gold, 2.6)) + circle(0, -10, 2.5, line(P.gold, 2)), { y: -242 }),
  ].join('');
}

export function zeina({ mood = 'shy', pose = 'stand' } = {}) {
  // One outline for trunk and neck, used three times: as the fill, as the clip for the spots, and
  // as a closing stroke. Keeping it in one string makes the three agree.
  const body = 'M-68 -150 Q-70 -118 -40 -110 L40 -112 Q66 -118 64 -156 Q58 -220 66 -292 L36 -296 Q34 -226 8 -188 L-30 -188 Q-66 -186 -68 -150 Z';
  // Entries are [x, y, radius]. The factors 1.1, 0.8 and 0.7 pull each blob out of round, and the
  // two browns alternate by index.
  const spots = [
    [-46, -164, 12], [-20, -140, 11], [4, -170, 12], [30, -136, 10], [-48, -126, 8], [46, -164, 9], [20, -198, 7],
    [44, -212, 8], [34, -246, 7], [54, -266, 6], [52, -186, 7],
  ]
    .map(([x, y, r], i) => path(`M${x - r} ${y} Q${x - r} ${y - r} ${x} ${y - r} Q${x + r * 1.1} ${y - r * 0.8} ${x + r} ${y + 1} Q${x + r * 0.8} ${y + r} ${x - 1} ${y + r} Q${x - r * 1.1} ${y + r * 0.7} ${x - r} ${y} Z`, flat(i % 2 ? P.giraffeSpot : '#e98e45')))
    .join('');
  // The hoof overlaps the end of the leg by 4 units and stops at y 0.
  const leg = (x, c) => tube(`M${x} -120 L${x} -10`, 14, c) + rect(x - 9, -14, 18, 14, 4, ink('#7a4a33'));
  // Horns, ears, muzzle and face are measured from this height, but the neck in `body` ends at
  // fixed points near -292. Moving the head means editing that path as well.
  const headY = -306;
  // The far pair of legs, in a darker tone, goes before the body and the near pair after it, which
  // gives depth. The second pass with ink('none') redraws the outline that the clipped spots have
  // partly covered.
  return [
    shadow(78, 9),
    tube('M-64 -156 Q-84 -130 -82 -100', 5, P.giraffe, 3),
    ellipse(-82, -98, 6, 10, ink('#7a4a33', 3)),
    leg(-46, '#e9bd57'),
    leg(30, '#e9bd57'),
    path(body, ink(P.giraffe)),
    clip(path(body), spots + path('M36 -296 Q34 -226 8 -188', line('#b8642c', 14))),
    path(body, ink('none')),
    leg(-28, P.giraffe),
    leg(48, P.giraffe),
    tube(`M40 ${headY - 26} L36 ${headY - 50}`, 6, P.giraffe, 3),
    tube(`M66 ${headY - 26} L70 ${headY - 50}`, 6, P.giraffe, 3),
    circle(36, headY - 52, 6, ink('#7a4a33', 3)),
    circle(70, headY - 52, 6, ink('#7a4a33', 3)),
    place(ellipse(0, 0, 16, 7, ink(P.giraffe, 3)) + ellipse(0, 0, 9, 3.5, flat(P.pinkSoft)), { x: 20, y: headY - 14, r: -24 }),
    place(ellipse(0, 0, 16, 7, ink(P.giraffe, 3)) + ellipse(0, 0, 9, 3.5, flat(P.pinkSoft)), { x: 88, y: headY - 14, r: 24 }),
    ellipse(54, headY, 32, 30, ink(P.giraffe)),
    ellipse(56, headY + 20, 24, 15, ink('#f8e0a8', 3)),
    circle(48, headY + 20, 2.4, flat('#7a4a33')),
    circle(64, headY + 20, 2.4, flat('#7a4a33')),
    place(face({ mood, gap: 30, eyeR: 5.5, mouthY: 34, mouthW: 6, lashes: true }), { x: 55, y: headY - 6 }),
  ].join('');
}

/**
 * `sneeze` takes precedence over `mood`: the face turns 'surprised' and the sparks are added in
 * front of everything else.
 */
export function sharar({ mood = 'happy', pose = 'stand', sneeze = false } = {}) {
  // Multiplying each x by s mirrors the wing. Both wings are painted before the body, which hides
  // where they join it.
  const wing = (s) =>
    path(`M${s * 30} -96 Q${s * 70} -140 ${s * 96} -120 Q${s * 84} -108 ${s * 88} -94 Q${s * 72} -92 ${s * 70} -76 Q${s * 50} -84 ${s * 36} -70 Z`, ink('#9fdca0'));
  // The outer spikes are shorter, with tips at about -190 against -194 in the middle. Their bases
  // at -178 lie behind the head, which is drawn later.
  const spikes = [-14, 0, 14].map((x) => polygon([[x - 7, -178], [x, -194 + Math.abs(x) * 0.3], [x + 7, -178]], ink(P.orange, 3))).join('');
  // Each entry is [x, y, size, colour] and becomes a four-pointed star with tips at 1.6 times the
  // size and notches at 0.45. Size 9 reaches 14.4 from its centre.
  const sparks = sneeze
    ? [
        [0, -104, 9, P.yellow], [-22, -96, 6, P.orange], [20, -94, 7, P.gold], [-6, -84, 5, P.sunset], [14, -80, 4, P.yellow], [-30, -82, 4, P.gold],
      ]
        .map(([x, y, r, c]) => polygon([[x, y - r * 1.6], [x + r * 0.45, y - r * 0.45], [x + r * 1.6, y], [x + r * 0.45, y + r * 0.45], [x, y + r * 1.6], [x - r * 0.45, y + r * 0.45], [x - r * 1.6, y], [x - r * 0.45, y - r * 0.45]], ink(c, 2.2)))
        .join('')
    : '';
  return [
    shadow(60, 8),
    wing(-1),
    wing(1),
    tube('M28 -24 Q84 -20 90 -64', 18, P.dragon),
    polygon([[80, -66], [92, -92], [104, -64], [92, -70]], ink(P.orange, 3)),
    ellipse(-22, -9, 21, 11, ink(P.dragonDeep)),
    ellipse(22, -9, 21, 11, ink(P.dragonDeep)),
    ellipse(0, -62, 46, 52, ink(P.dragon)),
    ellipse(0, -56, 28, 38, ink(P.dragonBelly, 3)),
    [-72, -58, -44].map((y) => path(`M-20 ${y} Q0 ${y + 5} 20 ${y}`, line('#b9d27a', 3))).join(''),
    arms(pose, P.dragon, 18, P.dragon),
    spikes,
    place(path('M0 0 Q-6 -20 4 -28 Q4 -12 10 -2 Z', ink('#fff1c9', 3)), { x: -30, y: -170 }),
    place(path('M0 0 Q6 -20 -4 -28 Q-4 -12 -10 -2 Z', ink('#fff1c9', 3)), { x: 30, y: -170 }),
    ellipse(0, -138, 52, 44, ink(P.dragon)),
    ellipse(0, -118, 30, 19, ink('#8fd38c', 3)),
    ellipse(-9, -120, 3, 4, flat(P.dragonDeep)),
    ellipse(9, -120, 3, 4, flat(P.dragonDeep)),
    place(face({ mood: sneeze ? 'surprised' : mood, gap: 44, eyeR: 7, mouthY: 28, mouthW: 8 }), { y: -152 }),
    sparks,
  ].join('');
}

/**
 * The face is a screen, so eyes and mouth are drawn here in the glow colour instead of through
 * `face`. A mood without a branch of its own, such as 'wink', shows open eyes and a smile.
 */
export function rubi({ mood = 'smile', pose = 'stand', raincoat } = {}) {
  const glow = P.glow;
  let eyes;
  // Every branch assigns `eyes`. 'off' needs its empty string, since a value left undefined would
  // be easy to overlook in the joined list below.
  if (mood === 'happy' || mood === 'laugh') eyes = path('M-26 -92 Q-17 -104 -8 -92 M8 -92 Q17 -104 26 -92', line(glow, 5));
  else if (mood === 'surprised') eyes = circle(-17, -94, 9, flat(glow)) + circle(17, -94, 9, flat(glow));
  else if (mood === 'sleepy' || mood === 'calm') eyes = path('M-26 -94 Q-17 -86 -8 -94 M8 -94 Q17 -86 26 -94', line(glow, 5));
  else if (mood === 'love')
    eyes = [-17, 17].map((x) => path(`M${x} -84 C${x - 14} -92 ${x - 8} -106 ${x} -98 C${x + 8} -106 ${x + 14} -92 ${x} -84 Z`, flat('#ff8fb1'))).join('');
  else if (mood === 'off') eyes = '';
  else if (mood === 'sad' || mood === 'worried') eyes = rect(-24, -98, 14, 8, 4, flat(glow)) + rect(10, -98, 14, 8, 4, flat(glow)) + path('M-26 -106 L-10 -102 M26 -106 L10 -102', line(glow, 3));
  else eyes = rect(-23, -102, 12, 16, 6, flat(glow)) + rect(11, -102, 12, 16, 6, flat(glow));
  // Chosen separately from the eyes, so a new mood may need a branch in both places. 'happy',
  // 'love' and 'sleepy' share the smile.
  const mouth =
    mood === 'off'
      ? ''
      : mood === 'sad' || mood === 'worried'
      ? path('M-10 -70 Q0 -78 10 -70', line(glow, 4))
      : mood === 'surprised'
        ? circle(0, -72, 5, line(glow, 4))
        : path('M-12 -76 Q0 -66 12 -76', line(glow, 4));
  // Shoulders sit at x ±54, just inside the round body of radius 58. As in `marwan`, the fallback
  // repeats the 'stand' curve.
  const armD = {
    stand: (s) => `M${s * 54} -76 Q${s * 74} -60 ${s * 70} -40`,
    wave: (s) => (s > 0 ? `M54 -80 Q78 -96 80 -122` : `M-54 -76 Q-74 -60 -70 -40`),
    cheer: (s) => `M${s * 54} -80 Q${s * 78} -96 ${s * 80} -122`,
    hold: (s) => `M${s * 54} -70 Q${s * 56} -44 ${s * 24} -42`,
    point: (s) => (s > 0 ? `M54 -80 Q78 -84 94 -92` : `M-54 -76 Q-74 -60 -70 -40`),
  }[pose] ?? ((s) => `M${s * 54} -76 Q${s * 74} -60 ${s * 70} -40`);
  const hands = [-1, 1]
    .map((s) => {
      const d = armD(s);
      const nums = d.split(/[ MQ]/).filter(Boolean).map(Number);
      return tube(d, 10, '#8fa7b3') + circle(nums[4], nums[5], 9, ink(P.orange, 3.5));
    })
    .join('');
  // Arms go before the body, which covers their shoulder ends. The body circle is drawn a second
  // time with ink('none') because the shading at its base paints over the outline. `raincoat` is a
  // colour, and leaving it out omits the scalloped canopy and its rod.
  return [
    shadow(54, 8),
    ellipse(-24, -10, 20, 10, ink('#52606e')),
    ellipse(24, -10, 20, 10, ink('#52606e')),
    rect(-10, -28, 20, 16, 4, ink('#8fa7b3', 3)),
    hands,
    tube('M0 -130 L0 -152', 4, '#8fa7b3', 3),
    circle(0, -158, 8, ink(P.orange, 3)),
    circle(-2, -160, 2.5, flat('#ffe2b8')),
    circle(0, -76, 58, ink(P.robot)),
    path('M-56 -60 Q0 -20 56 -60 Q50 -28 0 -18 Q-50 -28 -56 -60 Z', flat(P.robotShade)),
    circle(0, -76, 58, ink('none')),
    circle(-58, -80, 8, ink(P.teal, 3)),
    circle(58, -80, 8, ink(P.teal, 3)),
    rect(-40, -120, 80, 62, 18, ink(P.screen)),
    path('M-32 -112 L-20 -112', line('#3d5878', 3)),
    eyes,
    mouth,
    circle(-14, -38, 4, ink(P.red, 2)),
    circle(0, -36, 4, ink(P.gold, 2)),
    circle(14, -38, 4, ink(P.teal, 2)),
    raincoat ? path('M-80 -130 Q0 -210 80 -130 Q60 -142 40 -130 Q20 -142 0 -130 Q-20 -142 -40 -130 Q-60 -142 -80 -130 Z', ink(raincoat)) + path('M0 -130 L0 -176', line(INK, 3)) : '',
  ].join('');
}

export function fahman({ mood = 'wink', pose = 'stand', whiskers } = {}) {
  // Head and mask share the lower edge through (0, -100), so a change to the chin belongs in both
  // paths.
  const head = 'M-56 -146 Q-52 -110 0 -100 Q52 -110 56 -146 Q44 -182 0 -184 Q-44 -182 -56 -146 Z';
  const mask = 'M-54 -140 Q-40 -124 -18 -130 Q-8 -120 0 -104 Q8 -120 18 -130 Q40 -124 54 -140 Q52 -110 0 -100 Q-52 -110 -54 -140 Z';
  // s mirrors the outer ear and its dark inner triangle together. The head is painted afterwards
  // and hides the lower edge.
  const ear = (s) =>
    polygon([[s * 52, -160], [s * 50, -222], [s * 12, -182]], ink(P.fox)) + polygon([[s * 44, -166], [s * 45, -206], [s * 22, -182]], flat('#3b2a33'));
  // `whiskers` is a colour used twice: as a faint patch beneath the face and as lines above the
  // nose. Leaving it out removes both. The tail and its white tip come before the body, so the
  // tail seems to grow from behind.
  return [
    shadow(62, 8),
    path('M-26 -40 Q-92 -30 -104 -84 Q-110 -120 -84 -130 Q-80 -96 -58 -84 Q-40 -74 -22 -74 Z', ink(P.fox)),
    path('M-104 -84 Q-110 -120 -84 -130 Q-90 -112 -84 -100 Q-96 -96 -104 -84 Z', ink(P.white, 3)),
    ellipse(-20, -9, 20, 10, ink('#3b2a33')),
    ellipse(20, -9, 20, 10, ink('#3b2a33')),
    ellipse(0, -60, 40, 50, ink(P.fox)),
    path('M-20 -100 Q0 -40 20 -100 Q0 -92 -20 -100 Z', ink(P.white, 3)),
    arms(pose, P.fox, 16, '#3b2a33'),
    ear(-1),
    ear(1),
    path(head, ink(P.fox)),
    path(mask, ink(P.white, 3)),
    whiskers ? ellipse(0, -112, 20, 9, flat(whiskers, { opacity: 0.55 })) : '',
    place(face({ mood, gap: 40, eyeR: 6, mouthY: 34, mouthW: 7, brows: true }), { y: -148 }),
    ellipse(0, -122, 8, 6, flat(INK)),
    whiskers ? path('M-12 -118 L-46 -124 M-12 -113 L-44 -108 M12 -118 L46 -124 M12 -113 L44 -108', line(whiskers, 3.5)) : '',
  ].join('');
}

export function misk({ mood = 'smile', pose = 'stand', load, lantern = false } = {}) {
  const leg = (x, c) => tube(`M${x} -70 L${x} -10`, 13, c) + rect(x - 9, -14, 18, 12, 4, ink('#6d6570'));
  // Centre of the head. Collar, bell, horns, ears, muzzle and lantern are all measured from this
  // point, so they move with it; body, legs and load use fixed coordinates.
  const hx = 46;
  const hy = -140;
  // Offsets are mirrored around hx, not around 0, because the head sits to the right of the
  // origin.
  const horn = (s) => tube(`M${hx + s * 12} ${hy - 26} Q${hx + s * 20} ${hy - 56} ${hx + s * 36} ${hy - 50} Q${hx + s * 44} ${hy - 44} ${hx + s * 38} ${hy - 36}`, 8, '#d9c096', 3.5);
  const ear = (s) => place(ellipse(0, 0, 19, 8, ink(P.white, 3.5)) + ellipse(0, 0, 12, 4, flat(P.pinkSoft)), { x: hx + s * 34, y: hy - 8, r: s * 22 });
  // The shaded legs belong to the far side and are painted before the body, the white pair after
  // it. `load` is the colour of the three round goods in the basket, whereas `lantern` is a plain
  // switch.
  return [
    shadow(78, 9),
    leg(-50, P.whiteShade),
    leg(16, P.whiteShade),
    tube('M-66 -100 Q-80 -112 -76 -124', 8, P.white, 3.5),
    ellipse(-12, -86, 64, 38, ink(P.white)),
    path('M-60 -72 Q-12 -50 44 -74', line(P.whiteShade, 6)),
    leg(-32, P.white),
    leg(34, P.white),
    path(`M${hx - 20} ${hy + 28} Q${hx} ${hy + 40} ${hx + 20} ${hy + 28}`, line('#e0604a', 9)),
    circle(hx, hy + 42, 7, ink(P.gold, 3)),
    horn(-1),
    horn(1),
    ear(-1),
    ear(1),
    ellipse(hx, hy, 30, 33, ink(P.white)),
    path(`M${hx - 8} ${hy + 28} Q${hx} ${hy + 52} ${hx + 8} ${hy + 28} Z`, ink(P.white, 3)),
    ellipse(hx, hy + 16, 19, 13, ink('#f3dcd6', 3)),
    ellipse(hx - 6, hy + 14, 2.2, 3, flat('#8a6a70')),
    ellipse(hx + 6, hy + 14, 2.2, 3, flat('#8a6a70')),
    place(face({ mood, gap: 28, eyeR: 5.5, mouthY: 26, mouthW: 6, lashes: false }), { x: hx, y: hy - 8 }),
    path(`M${hx - 6} ${hy - 34} q6 -10 12 0`, line(INK, 3)),
    load ? path('M-58 -118 L-12 -118 L-18 -146 L-52 -146 Z', ink(P.brownSoft, 3.5)) + [[-46, -150], [-34, -156], [-22, -150]].map(([x, y]) => circle(x, y, 9, ink(load, 3))).join('') + path('M-56 -132 L-14 -132', line(P.brown, 3)) : '',
    lantern ? path(`M${hx - 30} ${hy - 50} Q${hx} ${hy - 74} ${hx + 30} ${hy - 50}`, line(INK, 3)) + place(lanternShape(), { x: hx, y: hy - 62, s: 0.8 }) : '',
  ].join('');
}

export function genie({ mood = 'happy', pose = 'open' } = {}) {
  // Takes the place of legs: it narrows to a tip close to the origin, and its upper edge at y -96
  // meets the torso.
  const tail = 'M-6 -4 Q-42 -14 -28 -44 Q-16 -66 -44 -96 L44 -96 Q36 -64 20 -44 Q2 -22 -6 -4 Z';
  // This table differs from the others: it adds 'open' and 'cross' and has no 'wave' or 'cheer',
  // which therefore fall back to 'open'. In 'cross' the hand ends at -s * 18, on the opposite side
  // of the chest, and the right arm lies on top because it is drawn second.
  const armD = {
    open: (s) => `M${s * 46} -156 Q${s * 78} -150 ${s * 84} -186`,
    cross: (s) => `M${s * 46} -156 Q${s * 50} -120 ${-s * 18} -128`,
    point: (s) => (s > 0 ? `M46 -156 Q80 -160 100 -176` : `M-46 -156 Q-66 -130 -56 -108`),
    hold: (s) => `M${s * 46} -156 Q${s * 52} -122 ${s * 20} -118`,
    stand: (s) => `M${s * 46} -156 Q${s * 66} -130 ${s * 56} -108`,
  }[pose] ?? ((s) => `M${s * 46} -156 Q${s * 78} -150 ${s * 84} -186`);
  const hands = [-1, 1]
    .map((s) => {
      const d = armD(s);
      const nums = d.split(/[ MQ]/).filter(Boolean).map(Number);
      // Position along the arm's curve, not the time of the animation. The next two lines evaluate
      // the quadratic curve there to seat the bracelet on the bent arm. For 'open' on the right it
      // lands at about (75.7, -164.7), between the shoulder (46, -156) and the hand (84, -186).
      const t = 0.62;
      const bx = (1 - t) ** 2 * nums[0] + 2 * (1 - t) * t * nums[2] + t * t * nums[4];
      const by = (1 - t) ** 2 * nums[1] + 2 * (1 - t) * t * nums[3] + t * t * nums[5];
      return tube(d, 20, P.genie) + circle(bx, by, 8, ink(P.gold, 3)) + circle(nums[4], nums[5], 12, ink(P.genie));
    })
    .join('');
  // The two waistcoat halves overlap the torso's edges, and the belt, from -108 to -94, hides the
  // seam between torso and tail at -96. The arms follow, so a crossed pair lies over all of these.
  return [
    path(tail, ink(P.genieLight)),
    path('M-20 -70 Q0 -60 18 -76 M-14 -40 Q2 -34 10 -46', line('#7fb7ea', 4)),
    path('M-44 -96 Q-54 -140 -46 -164 Q0 -180 46 -164 Q54 -140 44 -96 Z', ink(P.genie)),
    path('M-44 -164 Q-30 -120 -26 -96 L-44 -96 Q-54 -140 -46 -164 Z', ink(P.purple, 3)),
    path('M44 -164 Q30 -120 26 -96 L44 -96 Q54 -140 46 -164 Z', ink(P.purple, 3)),
    rect(-46, -108, 92, 14, 6, ink(P.gold, 3)),
    hands,
    place(polygon([[0, 0], [16, -8], [12, 10]], ink(P.genie, 3)), { x: -40, y: -206 }),
    place(polygon([[0, 0], [-16, -8], [-12, 10]], ink(P.genie, 3)), { x: 40, y: -206 }),
    path('M-8 -236 Q0 -262 14 -268 Q30 -272 34 -256 Q22 -262 16 -250 Q10 -240 12 -234 Z', ink('#2d3f86')),
    ellipse(0, -206, 40, 36, ink(P.genie)),
    ellipse(0, -234, 12, 7, ink('#2d3f86', 3)),
    place(face({ mood, gap: 34, eyeR: 6, mouthY: 22, mouthW: 10, brows: true, browColor: '#1d2f6b' }), { y: -210 }),
    circle(-40, -196, 4, ink(P.gold, 2.5)),
  ].join('');
}

/**
 * Lookup of drawing functions by name, with the same keys as `frames` below; a new character
 * belongs in both. Extras such as `scarf`, `sneeze` or `load` are read by one character each and
 * ignored by the rest.
 */
export const cast = { lulu, suhail, marwan, zeina, sharar, rubi, fahman, misk, genie };

/** Bounding boxes, in the characters' own units, for framing a portrait. */
export const frames = {
  lulu: [-80, -260, 160, 270],
  suhail: [-125, -215, 250, 225],
  marwan: [-90, -255, 180, 265],
  zeina: [-100, -372, 200, 382],
  sharar: [-105, -205, 215, 215],
  rubi: [-95, -172, 190, 182],
  fahman: [-112, -230, 200, 240],
  misk: [-95, -200, 190, 210],
  genie: [-105, -280, 210, 290],
};
