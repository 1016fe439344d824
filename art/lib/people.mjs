// Children and grown-ups of the stories, built from one body so that they belong together.
import { INK, ink, flat, line, path, circle, ellipse, rect, polygon, place, tube, shadow } from './core.mjs';
import { face } from './face.mjs';
import { P } from './palette.mjs';

/**
 * Index 1 is the default skin in person(), so reordering this list changes the look of anyone
 * drawn without a skin.
 */
const SKINS = [P.skin1, P.skin2, P.skin3, P.skin4];

const starShape = (r) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Ten steps of 36 degrees starting at -90 put the first point at (0, -r), the top, because y
    // grows downwards in SVG.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Odd points fall back to 0.48 of the radius and form the notches; with r 10 the radii
    // alternate between 10 and 4.8.
    pts.push([Math.cos(a) * (i % 2 ? r * 0.48 : r), Math.sin(a) * (i % 2 ? r * 0.48 : r)]);
  }
  return polygon(pts, ink(P.gold, 2.5));
};

/** A few ready-made children, so the same child looks the same on every cover. */
export const KIDS = {
  salma: { kind: 'girl', skin: P.skin2, hair: P.hairDark, style: 'pony', top: P.orange, bottom: P.orange },
  omar: { kind: 'boy', skin: P.skin2, hair: P.hairBlack, style: 'short', top: P.teal, bottom: P.navy },
  yasmin: { kind: 'girl', skin: P.skin1, hair: P.hairBrown, style: 'braids', top: P.purple, bottom: P.purple },
  adam: { kind: 'boy', skin: P.skin3, hair: P.hairBlack, style: 'curly', top: P.gold, bottom: P.brownDeep },
  noor: { kind: 'girl', skin: P.skin3, hair: P.pink, style: 'scarf', top: P.teal, bottom: P.teal },
  karim: { kind: 'boy', skin: P.skin1, hair: P.hairAuburn, style: 'short', top: P.red, bottom: P.navy },
  huda: { kind: 'girl', skin: P.skin4, hair: P.hairBlack, style: 'bob', top: P.gold, bottom: P.gold },
  yousef: { kind: 'boy', skin: P.skin2, hair: P.hairBrown, style: 'short', top: P.green, bottom: P.brown },
  sara: { kind: 'girl', skin: P.skin1, hair: P.hairBrown, style: 'pony', top: P.pink, bottom: P.pink },
  mariam: { kind: 'girl', skin: P.skin3, hair: P.hairBlack, style: 'braids', top: P.green, bottom: P.green },
  layla: { kind: 'girl', skin: P.skin2, hair: P.hairDark, style: 'bob', top: P.gold, bottom: P.gold },
  salim: { kind: 'boy', skin: P.skin2, hair: P.hairDark, style: 'curly', top: P.orange, bottom: P.navy },
  hala: { kind: 'girl', skin: P.skin1, hair: P.hairAuburn, style: 'braids', top: P.teal, bottom: P.teal },
  sami: { kind: 'boy', skin: P.skin4, hair: P.hairBlack, style: 'curly', top: P.sea, bottom: P.brown },
};

/**
 * No entry sets bottom, so the men get P.navy trousers from the fallback in person().
 */
export const ADULTS = {
  mama: { kind: 'woman', skin: P.skin2, hair: P.teal, style: 'scarf', top: P.purple },
  baba: { kind: 'man', skin: P.skin2, hair: P.hairBlack, style: 'short', top: P.sea, beard: true },
  teta: { kind: 'woman', skin: P.skin2, hair: '#e9e2f0', style: 'scarf', top: P.red, glasses: true },
  jeddo: { kind: 'man', skin: P.skin2, hair: P.hairWhite, style: 'bald', top: P.brown, beard: true, glasses: true },
  teacher: { kind: 'woman', skin: P.skin1, hair: P.hairBrown, style: 'bun', top: P.teal, glasses: true },
  hind: { kind: 'woman', skin: P.skin3, hair: P.white, style: 'scarf', top: P.teal, glasses: true },
  elder: { kind: 'man', skin: P.skin3, hair: P.hairWhite, style: 'bald', top: P.greenDeep, beard: true },
  farmer: { kind: 'man', skin: P.skin3, hair: P.hairDark, style: 'short', top: P.greenDeep, beard: true },
};

/**
 * Hair painted before the body and head, so what shows is the part that sticks out past them. All
 * offsets are multiples of the head radius r around its centre height hy, which lets one path fit
 * both head sizes. A style without a case here gives an empty string, which joins harmlessly.
 */
function hairBack(style, hair, r, hy) {
  switch (style) {
    case 'pony':
      // The tail leaves on one side only: with r 34 it runs from x 20.4 to 44.2, past the head's
      // edge at 34.
      return tube(`M${r * 0.6} ${hy - r * 0.7} Q${r * 1.5} ${hy - r * 0.9} ${r * 1.3} ${hy + r * 0.2}`, r * 0.42, hair, 4);
    case 'braids':
      // The sign s mirrors the braid, and the tie at 1.28r sits just past the braid's end at 1.2r.
      return [-1, 1].map((s) => tube(`M${s * r * 0.85} ${hy} Q${s * r * 1.05} ${hy + r * 0.8} ${s * r * 0.9} ${hy + r * 1.2}`, r * 0.3, hair, 4) + circle(s * r * 0.9, hy + r * 1.28, r * 0.14, ink(P.pink, 3))).join('');
    case 'bob':
      return path(`M${-r * 1.08} ${hy + r * 0.5} Q${-r * 1.2} ${hy - r * 1.2} 0 ${hy - r * 1.12} Q${r * 1.2} ${hy - r * 1.2} ${r * 1.08} ${hy + r * 0.5} Z`, ink(hair));
    case 'scarf':
      return path(`M${-r * 1.16} ${hy + r * 0.4} Q${-r * 1.3} ${hy - r * 1.3} 0 ${hy - r * 1.22} Q${r * 1.3} ${hy - r * 1.3} ${r * 1.16} ${hy + r * 0.4} Q${r * 1.1} ${hy + r * 1.2} 0 ${hy + r * 1.26} Q${-r * 1.1} ${hy + r * 1.2} ${-r * 1.16} ${hy + r * 0.4} Z`, ink(hair));
    case 'bun':
      // The bun spans 0.68r to 1.52r above the head centre; the head painted later hides its lower
      // part.
      return circle(0, hy - r * 1.1, r * 0.42, ink(hair));
    default:
      return '';
  }
}

/**
 * Hair painted over the finished face. The outlines run over the crown and come back along a
 * higher inner curve, which forms the hairline and leaves the face open.
 */
function hairFront(style, hair, r, hy) {
  switch (style) {
    case 'short':
      return path(`M${-r * 0.98} ${hy - r * 0.1} Q${-r * 1.08} ${hy - r * 1.12} 0 ${hy - r * 1.08} Q${r * 1.08} ${hy - r * 1.12} ${r * 0.98} ${hy - r * 0.1} Q${r * 0.7} ${hy - r * 0.62} ${r * 0.1} ${hy - r * 0.58} Q${-r * 0.2} ${hy - r * 0.44} ${-r * 0.5} ${hy - r * 0.6} Q${-r * 0.8} ${hy - r * 0.5} ${-r * 0.98} ${hy - r * 0.1} Z`, ink(hair));
    case 'curly': {
      // The last term lifts the middle curls: k 0 sits a full r above the centre, k 0.8 only
      // 0.824r.
      const bumps = [-0.8, -0.4, 0, 0.4, 0.8].map((k) => circle(k * r, hy - r * 0.78 - (1 - Math.abs(k)) * r * 0.22, r * 0.34, ink(hair, 3.5))).join('');
      return bumps + path(`M${-r * 0.95} ${hy - r * 0.3} Q0 ${hy - r * 1.0} ${r * 0.95} ${hy - r * 0.3} Q0 ${hy - r * 0.6} ${-r * 0.95} ${hy - r * 0.3} Z`, flat(hair));
    }
    // These three share one fringe; hairBack() is what tells them apart.
    case 'pony':
    case 'braids':
    case 'bob':
      return path(`M${-r * 1.02} ${hy + r * 0.1} Q${-r * 1.1} ${hy - r * 1.14} 0 ${hy - r * 1.1} Q${r * 1.1} ${hy - r * 1.14} ${r * 1.02} ${hy + r * 0.1} Q${r * 0.7} ${hy - r * 0.5} ${r * 0.2} ${hy - r * 0.52} Q${-r * 0.4} ${hy - r * 0.7} ${-r * 0.72} ${hy - r * 0.36} Q${-r * 0.9} ${hy - r * 0.2} ${-r * 1.02} ${hy + r * 0.1} Z`, ink(hair));
    case 'scarf':
      return path(`M${-r * 1.0} ${hy + r * 0.2} Q${-r * 1.1} ${hy - r * 1.14} 0 ${hy - r * 1.1} Q${r * 1.1} ${hy - r * 1.14} ${r * 1.0} ${hy + r * 0.2} Q${r * 0.9} ${hy - r * 0.66} 0 ${hy - r * 0.7} Q${-r * 0.9} ${hy - r * 0.66} ${-r * 1.0} ${hy + r * 0.2} Z`, ink(hair));
    case 'bun':
      return path(`M${-r * 1.0} ${hy} Q${-r * 1.06} ${hy - r * 1.1} 0 ${hy - r * 1.08} Q${r * 1.06} ${hy - r * 1.1} ${r * 1.0} ${hy} Q${r * 0.8} ${hy - r * 0.6} 0 ${hy - r * 0.62} Q${-r * 0.8} ${hy - r * 0.6} ${-r * 1.0} ${hy} Z`, ink(hair));
    case 'bald':
      // Two separate closed shapes, one at each side between 0.7r and r, leave the crown bare.
      return path(`M${-r * 1.0} ${hy + r * 0.1} Q${-r * 1.05} ${hy - r * 0.5} ${-r * 0.7} ${hy - r * 0.6} L${-r * 0.76} ${hy + r * 0.1} Z M${r * 1.0} ${hy + r * 0.1} Q${r * 1.05} ${hy - r * 0.5} ${r * 0.7} ${hy - r * 0.6} L${r * 0.76} ${hy + r * 0.1} Z`, ink(hair, 3));
    default:
      return '';
  }
}

/**
 * Each pose takes the side s (-1 or 1), the shoulder point sh and the arm length, and returns a
 * one-item list with a path of one M and one Q. endOf() relies on that form to find the hand, so
 * another command letter before the last pair would give NaN.
 */
const ARMS = {
  // For a child's right side, shoulder (24, -96) and length 50 give M24 -96 Q38 -71 32 -46, so the
  // hand ends at (32, -46).
  stand: (s, sh, len) => [`M${s * sh[0]} ${sh[1]} Q${s * (sh[0] + 14)} ${sh[1] + len * 0.5} ${s * (sh[0] + 8)} ${sh[1] + len}`],
  // One arm goes up; the other side borrows the standing pose.
  wave: (s, sh, len) =>
    s > 0 ? [`M${sh[0]} ${sh[1]} Q${sh[0] + 24} ${sh[1] - len * 0.2} ${sh[0] + 26} ${sh[1] - len * 0.85}`] : ARMS.stand(s, sh, len),
  cheer: (s, sh, len) => [`M${s * sh[0]} ${sh[1]} Q${s * (sh[0] + 24)} ${sh[1] - len * 0.2} ${s * (sh[0] + 26)} ${sh[1] - len * 0.85}`],
  // Subtracting 14 brings the hands in front of the body, at x 10 and -10 for a child.
  hold: (s, sh, len) => [`M${s * sh[0]} ${sh[1]} Q${s * (sh[0] + 8)} ${sh[1] + len * 0.7} ${s * (sh[0] - 14)} ${sh[1] + len * 0.72}`],
  point: (s, sh, len) => (s > 0 ? [`M${sh[0]} ${sh[1]} Q${sh[0] + len * 0.5} ${sh[1] - 2} ${sh[0] + len * 0.95} ${sh[1] - len * 0.3}`] : ARMS.stand(s, sh, len)),
  reach: (s, sh, len) => (s > 0 ? [`M${sh[0]} ${sh[1]} Q${sh[0] + 10} ${sh[1] - len * 0.5} ${sh[0] + 14} ${sh[1] - len * 1.05}`] : ARMS.stand(s, sh, len)),
};

/**
 * Reads the last two numbers of an arm path, the point where the hand goes. filter(Boolean) drops
 * the empty pieces left between separators but keeps a coordinate of "0", since that is a
 * non-empty string.
 */
const endOf = (d) => {
  const nums = d.split(/[ MQ]/).filter(Boolean).map(Number);
  return [nums[nums.length - 2], nums[nums.length - 1]];
};

/**
 * A person with feet on (0, 0).
 * kind: girl | boy | woman | man; style: short | curly | pony | braids | bob | scarf | bun | bald
 */
export function person({
  kind = 'girl',
  skin = SKINS[1],
  hair = P.hairDark,
  style = 'short',
  top = P.orange,
  bottom,
  mood = 'smile',
  pose = 'stand',
  glasses = false,
  beard = false,
  cape,
  helmet,
  helmetStar = false,
} = {}) {
  // A kind outside the four known ones is neither adult nor girl, so it is drawn with the boy's
  // build.
  const adult = kind === 'woman' || kind === 'man';
  const girl = kind === 'girl' || kind === 'woman';
  // Children get the larger head on a much shorter body, which is what makes them read as
  // children.
  const r = adult ? 30 : 34;
  const legTop = adult ? -86 : -46;
  const bodyTop = adult ? -168 : -108;
  // The small added amount sinks the chin into the torso: a child's head centre is at -136, an
  // adult's at -196.
  const hy = adult ? bodyTop - r + 2 : bodyTop - r + 6;
  const shoulder = [adult ? 30 : 24, bodyTop + 12];
  const armLen = adult ? 70 : 50;
  // The ?? falls back for undefined and null alone.
  const bottomColor = bottom ?? (girl ? top : P.navy);
  const shoes = ellipse(-13, -7, 15, 8, ink('#4a3a3f')) + ellipse(13, -7, 15, 8, ink('#4a3a3f'));
  const legs = girl
    ? tube(`M-10 ${legTop} L-11 -10`, 12, skin) + tube(`M10 ${legTop} L11 -10`, 12, skin)
    : tube(`M-11 ${legTop} L-12 -12`, 16, bottomColor) + tube(`M11 ${legTop} L12 -12`, 16, bottomColor);
  // Gives -20 for a woman, -34 for a girl, -82 for a man and -42 for a boy; a dress must reach
  // below legTop to hide the tops of the legs.
  const hem = adult ? (girl ? -20 : legTop + 4) : girl ? -34 : legTop + 4;
  const bodyW = adult ? 34 : 28;
  const torso = girl
    ? path(`M${-bodyW * 0.72} ${bodyTop} Q0 ${bodyTop - 6} ${bodyW * 0.72} ${bodyTop} L${bodyW * 1.25} ${hem} Q0 ${hem + 8} ${-bodyW * 1.25} ${hem} Z`, ink(top))
    : path(`M${-bodyW * 0.85} ${bodyTop} Q0 ${bodyTop - 6} ${bodyW * 0.85} ${bodyTop} L${bodyW * 0.92} ${hem} Q0 ${hem + 4} ${-bodyW * 0.92} ${hem} Z`, ink(top));
  // Starts 2 above the hem so that no gap can open; the torso is painted later and covers the
  // overlap.
  const shorts = !girl ? path(`M${-bodyW * 0.92} ${hem - 2} L${bodyW * 0.92} ${hem - 2} L${bodyW * 0.86} ${hem + (adult ? 30 : 16)} L${-bodyW * 0.86} ${hem + (adult ? 30 : 16)} Z`, ink(bottomColor)) : '';
  const collar = path(`M-9 ${bodyTop - 1} Q0 ${bodyTop + 9} 9 ${bodyTop - 1}`, line(P.white, 4));
  const sleeve = girl ? top : top;
  const armsSvg = [-1, 1]
    .map((s) => {
      // An unknown pose falls back to standing.
      const d = (ARMS[pose] ?? ARMS.stand)(s, shoulder, armLen)[0];
      const [x, y] = endOf(d);
      return tube(d, adult ? 14 : 13, sleeve) + circle(x, y, adult ? 8 : 7.5, ink(skin, 3.5));
    })
    .join('');
  const capeSvg = cape ? path(`M${-shoulder[0]} ${bodyTop + 4} Q${-bodyW * 2} ${hem} ${-bodyW * 1.6} ${hem + 10} L${bodyW * 1.6} ${hem + 10} Q${bodyW * 2} ${hem} ${shoulder[0]} ${bodyTop + 4} Z`, ink(cape)) : '';
  // The lenses sit at 0.36r, half of the 0.72r gap passed to face(), and share its hy - 2 offset.
  // Change these together or the eyes leave the glasses.
  const glassesSvg = glasses
    ? circle(-r * 0.36, hy - 2, r * 0.26, line(INK, 3)) + circle(r * 0.36, hy - 2, r * 0.26, line(INK, 3)) + path(`M${-r * 0.1} ${hy - 3} L${r * 0.1} ${hy - 3}`, line(INK, 3))
    : '';
  const beardSvg = beard
    ? path(`M${-r * 0.92} ${hy + r * 0.05} Q${-r * 0.9} ${hy + r * 1.15} 0 ${hy + r * 1.2} Q${r * 0.9} ${hy + r * 1.15} ${r * 0.92} ${hy + r * 0.05} Q${r * 0.6} ${hy + r * 0.8} 0 ${hy + r * 0.78} Q${-r * 0.6} ${hy + r * 0.8} ${-r * 0.92} ${hy + r * 0.05} Z`, ink(hair === P.hairWhite ? P.hairWhite : hair, 3.5))
    : '';
  // The star is built inside this branch, so helmetStar has no effect without a helmet.
  const helmetSvg = helmet
    ? path(`M${-r * 1.12} ${hy - r * 0.2} Q${-r * 1.2} ${hy - r * 1.36} 0 ${hy - r * 1.34} Q${r * 1.2} ${hy - r * 1.36} ${r * 1.12} ${hy - r * 0.2} Z`, ink(helmet)) +
      path(`M${-r * 0.5} ${hy - r * 1.2} L${-r * 0.4} ${hy - r * 0.6} M0 ${hy - r * 1.3} L0 ${hy - r * 0.7} M${r * 0.5} ${hy - r * 1.2} L${r * 0.4} ${hy - r * 0.6}`, line('#ffffff', 3, { opacity: 0.5 })) +
      (helmetStar ? place(starShape(r * 0.32), { x: r * 0.55, y: hy - r * 0.85 }) : '')
    : '';
  // SVG paints in list order, so this list decides what covers what: the cape lies behind the
  // body, the head over the torso and ears, and the helmet over hair and glasses.
  return [
    shadow(adult ? 40 : 36, 7),
    capeSvg,
    hairBack(style, hair, r, hy),
    legs,
    shoes,
    shorts,
    torso,
    collar,
    armsSvg,
    circle(-r * 0.98, hy + 2, r * 0.2, ink(skin, 3)),
    circle(r * 0.98, hy + 2, r * 0.2, ink(skin, 3)),
    ellipse(0, hy, r, r * 0.98, ink(skin)),
    place(face({ mood, gap: r * 0.72, eyeR: r * 0.13, mouthY: r * 0.5, mouthW: r * 0.22, lashes: girl, blush: true, w: 3 }), { y: hy - 2 }),
    beardSvg,
    hairFront(style, hair, r, hy),
    glassesSvg,
    helmetSvg,
  ].join('');
}

/**
 * An unknown name draws salma. Values in more win over the preset, and a key passed as undefined
 * also replaces it, after which the defaults of person() apply.
 */
export const kid = (name, more = {}) => person({ ...(KIDS[name] ?? KIDS.salma), ...more });
/**
 * Works like kid(), with mama as the fallback. The adult flag inside person() is a separate local
 * constant.
 */
export const adult = (name, more = {}) => person({ ...(ADULTS[name] ?? ADULTS.mama), ...more });
