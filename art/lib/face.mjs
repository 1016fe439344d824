/*
 * Builds a face as a string of SVG shapes from a mood and a few measurements. The mood picks eyes,
 * a mouth and sometimes brows or a tear, each made by small helpers that scale with eyeR, mouthW
 * and the line width w. Lashes and cheeks are then added on top of that choice, and the parts are
 * joined in painting order. Nothing is kept between calls, so equal options give equal markup, and
 * the caller moves the result into place.
 */
import { INK, circle, ellipse, path, line, flat, ink } from './core.mjs';

/**
 * look shifts the pupil and its highlight together. The highlight sits up and to the right, at
 * 0.35 r and 0.4 r from the centre.
 */
const eyeDot = (x, y, r, look) =>
  circle(x + look[0], y + look[1], r, flat(INK)) + circle(x + look[0] + r * 0.35, y + look[1] - r * 0.4, r * 0.38, flat('#ffffff'));

/**
 * A curve reaches only halfway to its control point, so with r = 10 the ends are 3 below y and the
 * top is 4 above it.
 */
const arcUp = (x, y, r, w) => path(`M${x - r} ${y + r * 0.3} Q${x} ${y - r * 1.1} ${x + r} ${y + r * 0.3}`, line(INK, w));
const arcDown = (x, y, r, w) => path(`M${x - r} ${y - r * 0.2} Q${x} ${y + r * 0.9} ${x + r} ${y - r * 0.2}`, line(INK, w));

/**
 * A face centred on (0, 0): eyes at y = 0, mouth below.
 * mood: smile | happy | laugh | sad | surprised | sleepy | shy | worried | brave | wink | calm
 */
export function face({
  mood = 'smile',
  gap = 34,
  eyeR = 6,
  mouthY = 20,
  mouthW = 10,
  lashes = false,
  blush = true,
  blushColor = '#f59aa8',
  brows = false,
  browColor = INK,
  look = [0, 0],
  w = 3.2,
} = {}) {
  // The eyes sit half the gap to either side of x = 0: gap 34 gives -17 and 17.
  const L = -gap / 2;
  const R = gap / 2;
  let eyes = '';
  let mouth = '';
  let extra = '';
  const my = mouthY;
  // k scales the width and the depth together. With mouthW 10, mouthY 20 and k = 1 the ends are at
  // y = 18 and the lowest point at 23.
  const smileMouth = (k = 1) => path(`M${-mouthW * k} ${my - 2} Q0 ${my + 8 * k} ${mouthW * k} ${my - 2}`, line(INK, w));
  const openMouth = (k = 1) =>
    path(`M${-mouthW * k} ${my - 3} Q0 ${my + 16 * k} ${mouthW * k} ${my - 3} Z`, ink('#b8404e', w * 0.8)) +
    ellipse(0, my + 5 * k, mouthW * 0.5 * k, 3.2 * k, flat('#f58ea0'));
  switch (mood) {
    case 'happy':
      eyes = arcUp(L, 0, eyeR * 1.1, w) + arcUp(R, 0, eyeR * 1.1, w);
      mouth = openMouth(1);
      break;
    case 'laugh':
      eyes = arcUp(L, 0, eyeR * 1.2, w) + arcUp(R, 0, eyeR * 1.2, w);
      mouth = openMouth(1.3);
      break;
    case 'sad':
      eyes = eyeDot(L, 1, eyeR, look) + eyeDot(R, 1, eyeR, look);
      mouth = path(`M${-mouthW} ${my + 5} Q0 ${my - 5} ${mouthW} ${my + 5}`, line(INK, w));
      // The inner ends of the brows are higher than the outer ones, which reads as sadness;
      // 'brave' swaps the two heights to get a frown.
      extra = path(`M${L - eyeR} ${-eyeR * 1.7} L${L + eyeR} ${-eyeR * 2.4}`, line(browColor, w)) + path(`M${R + eyeR} ${-eyeR * 1.7} L${R - eyeR} ${-eyeR * 2.4}`, line(browColor, w));
      extra += ellipse(R + 2, eyeR * 2.2, 2.4, 3.6, flat('#8fd0f5'));
      break;
    case 'surprised':
      eyes = eyeDot(L, 0, eyeR * 1.25, look) + eyeDot(R, 0, eyeR * 1.25, look);
      mouth = ellipse(0, my + 3, mouthW * 0.45, mouthW * 0.6, ink('#b8404e', w * 0.8));
      extra = path(`M${L - eyeR} ${-eyeR * 2.6} Q${L} ${-eyeR * 3.3} ${L + eyeR} ${-eyeR * 2.6}`, line(browColor, w)) + path(`M${R - eyeR} ${-eyeR * 2.6} Q${R} ${-eyeR * 3.3} ${R + eyeR} ${-eyeR * 2.6}`, line(browColor, w));
      break;
    case 'sleepy':
      eyes = arcDown(L, 0, eyeR * 1.1, w) + arcDown(R, 0, eyeR * 1.1, w);
      mouth = path(`M${-mouthW * 0.5} ${my} Q0 ${my + 4} ${mouthW * 0.5} ${my}`, line(INK, w));
      break;
    case 'shy':
      // Only the sideways part of look is used here, as the gaze is fixed downwards at 1.5.
      eyes = eyeDot(L, 2, eyeR * 0.9, [look[0], 1.5]) + eyeDot(R, 2, eyeR * 0.9, [look[0], 1.5]);
      mouth = path(`M${-mouthW * 0.55} ${my} Q0 ${my + 4} ${mouthW * 0.55} ${my}`, line(INK, w));
      break;
    case 'worried':
      eyes = eyeDot(L, 0, eyeR, look) + eyeDot(R, 0, eyeR, look);
      // The t command mirrors the control point of the first curve, so the left half bends up and
      // the right half down, ending at x = mouthW.
      mouth = path(`M${-mouthW} ${my + 2} q${mouthW / 2} -4 ${mouthW} 0 t${mouthW} 0`, line(INK, w));
      extra = path(`M${L - eyeR} ${-eyeR * 1.8} L${L + eyeR} ${-eyeR * 2.5}`, line(browColor, w)) + path(`M${R + eyeR} ${-eyeR * 1.8} L${R - eyeR} ${-eyeR * 2.5}`, line(browColor, w));
      break;
    case 'brave':
      eyes = eyeDot(L, 0, eyeR, look) + eyeDot(R, 0, eyeR, look);
      mouth = smileMouth(1.1);
      extra = path(`M${L - eyeR} ${-eyeR * 2.4} L${L + eyeR} ${-eyeR * 1.7}`, line(browColor, w)) + path(`M${R + eyeR} ${-eyeR * 2.4} L${R - eyeR} ${-eyeR * 1.7}`, line(browColor, w));
      break;
    case 'wink':
      eyes = eyeDot(L, 0, eyeR, look) + arcUp(R, 0, eyeR * 1.1, w);
      mouth = smileMouth(1.1);
      break;
    case 'calm':
      eyes = arcDown(L, 0, eyeR * 1.1, w) + arcDown(R, 0, eyeR * 1.1, w);
      mouth = smileMouth(0.9);
      break;
    // Takes 'smile' as well as any unknown mood, so a misspelt name gives a plain smile and no
    // error.
    default:
      eyes = eyeDot(L, 0, eyeR, look) + eyeDot(R, 0, eyeR, look);
      mouth = smileMouth(1);
  }
  // extra is already filled for moods with brows of their own, so the neutral pair is added only
  // where none exist.
  if (brows && !extra) {
    extra = path(`M${L - eyeR} ${-eyeR * 2.2} Q${L} ${-eyeR * 2.8} ${L + eyeR} ${-eyeR * 2.2}`, line(browColor, w)) + path(`M${R - eyeR} ${-eyeR * 2.2} Q${R} ${-eyeR * 2.8} ${R + eyeR} ${-eyeR * 2.2}`, line(browColor, w));
  }
  let lash = '';
  // The four moods excluded here draw both eyes as arcs, which leaves no round eye to attach
  // lashes to.
  if (lashes && mood !== 'happy' && mood !== 'laugh' && mood !== 'sleepy' && mood !== 'calm') {
    lash =
      path(`M${L - eyeR * 0.9} ${-eyeR * 0.6} l${-eyeR * 0.8} ${-eyeR * 0.6}`, line(INK, w * 0.8)) +
      path(`M${R + eyeR * 0.9} ${-eyeR * 0.6} l${eyeR * 0.8} ${-eyeR * 0.6}`, line(INK, w * 0.8));
  }
  const cheeks = blush
    ? ellipse(L - eyeR * 0.8, eyeR * 2.3, eyeR * 1.5, eyeR * (mood === 'shy' ? 1.1 : 0.85), flat(blushColor, { opacity: mood === 'shy' ? 0.8 : 0.55 })) +
      ellipse(R + eyeR * 0.8, eyeR * 2.3, eyeR * 1.5, eyeR * (mood === 'shy' ? 1.1 : 0.85), flat(blushColor, { opacity: mood === 'shy' ? 0.8 : 0.55 }))
    : '';
  // Cheeks go first so that the eyes stay on top where they overlap, and the mouth goes last.
  return cheeks + eyes + lash + extra + mouth;
}
