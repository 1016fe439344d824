// One cover per collection; "0" is the family's own library.
import { P } from '../lib/palette.mjs';

/**
 * Builds one group item out of a boat and its riders. The array runs back half, riders, front
 * half, so a renderer that keeps that order paints the front over the riders and they seem to sit
 * inside. Position, scale and movement belong to the group, so riders use coordinates relative to
 * the boat. With the boat at x 470 and s 1.45, a rider at x -30 and s 0.9 lands at 470 - 30 * 1.45
 * = 426.5 with a scale of 1.305. `who` is spread, so pass an array even for one rider.
 */
const boatWith = (who, { x, y, s = 1 }) => ({
  is: 'group', x, y, s, move: ['sway', 'float'], amp: 2, k: 1,
  items: [{ is: 'boat', part: 'back' }, ...who, { is: 'boat', part: 'front' }],
});

/**
 * Scene data with no drawing code: `bg` picks the backdrop, `set` adjusts it, and `items` lists
 * the pieces, whose `is` must be a name the scene renderer knows, since an unknown one throws. The
 * `id` is a string that becomes part of the file name, so "3" gives cover_collection_3.jpg and a
 * repeated id would give two outputs the same name. Coordinates suit a 960 by 720 picture, where x
 * 480 is the middle. These scenes are drawn at time 0, so `move`, `amp` and `phase` count here
 * just for the pose at that moment.
 */
export const collections = [
  {
    id: '0',
    bg: 'room',
    set: { wall: '#f4dcc0', windowAt: 770, windowSky: 'night', rug: P.purple },
    items: [
      { is: 'shelf', w: 320, rows: 3, x: 250, y: 480 },
      { is: 'table', w: 440, x: 560, y: 660 },
      { is: 'pencil', x: 420, y: 566, s: 1.5, r: -12 },
      { is: 'camera', x: 570, y: 536, s: 1.5 },
      { is: 'microphone', x: 710, y: 520, s: 1.35 },
      { is: 'lantern', x: 760, y: 470, s: 1.2 },
      { is: 'heart', c: P.pink, x: 560, y: 400, r: 20, move: 'float', amp: 6 },
    ],
  },
  {
    id: '1',
    bg: 'forest',
    items: [
      { is: 'suhail', mood: 'happy', pose: 'cheer', x: 600, y: 640, s: 1.35, move: 'bob', amp: 5 },
      { is: 'lulu', mood: 'happy', pose: 'wave', x: 360, y: 650, s: 1.3, move: 'bob', amp: 6, phase: 0.5 },
      { is: 'heart', x: 480, y: 330, r: 22, move: 'float', amp: 8 },
      { is: 'butterfly', c: P.pinkSoft, x: 250, y: 380, s: 1.6, move: ['float', 'flap'] },
      { is: 'flower', c: P.pink, x: 760, y: 680, s: 1.4 },
    ],
  },
  {
    id: '2',
    bg: 'garden',
    items: [
      { is: 'house', wall: P.cream, roof: P.red, x: 480, y: 540, s: 1.6, lit: true },
      { is: 'adult', name: 'baba', mood: 'smile', pose: 'wave', x: 270, y: 690, s: 1.25 },
      { is: 'adult', name: 'mama', mood: 'happy', pose: 'stand', x: 680, y: 690, s: 1.25 },
      { is: 'kid', name: 'salma', mood: 'happy', pose: 'cheer', x: 405, y: 700, s: 1.3, move: 'bob', amp: 6 },
      { is: 'kid', name: 'omar', mood: 'smile', pose: 'hold', x: 550, y: 705, s: 1.3 },
      { is: 'basket', x: 770, y: 690, s: 1.1 },
    ],
  },
  {
    id: '3',
    bg: 'sea',
    set: { kind: 'day', sunAt: [800, 120, 50], horizon: 380, islandAt: 150 },
    items: [
      boatWith([{ is: 'marwan', mood: 'happy', pose: 'wave', x: -30, y: 6, s: 0.9 }], { x: 470, y: 560, s: 1.45 }),
      { is: 'seagull', x: 240, y: 200, s: 1.4, move: 'float', amp: 8 },
      { is: 'seagull', x: 300, y: 250, s: 1, move: 'float', amp: 6, phase: 0.4 },
      { is: 'fish', x: 160, y: 650, s: 1.2, move: 'drift', amp: 10 },
      { is: 'fish', c: P.gold, x: 820, y: 630, flip: true, move: 'drift', amp: 12, phase: 0.5 },
    ],
  },
  {
    id: '4',
    bg: 'lab',
    items: [
      { is: 'rubi', mood: 'happy', pose: 'wave', x: 330, y: 640, s: 1.6, move: 'bob', amp: 6 },
      { is: 'gear', r: 40, c: P.gold, x: 740, y: 230, move: 'spin', k: 0.25 },
      { is: 'gear', r: 26, c: P.orange, x: 800, y: 300, move: 'spin', k: -0.375, spin: 10 },
      { is: 'planet', x: 150, y: 110, s: 0.9, move: 'float', amp: 6 },
      { is: 'magnifier', x: 780, y: 410, s: 1.1, r: -20 },
    ],
  },
  {
    id: '5',
    bg: 'mushroomWood',
    items: [
      { is: 'sharar', sneeze: true, pose: 'cheer', x: 480, y: 650, s: 1.6, move: 'bob', amp: 6 },
      { is: 'sparkle', r: 16, c: P.yellow, x: 330, y: 300, move: 'twinkle' },
      { is: 'sparkle', r: 12, c: P.orange, x: 640, y: 260, move: 'twinkle', phase: 0.5 },
    ],
  },
  {
    id: '6',
    bg: 'savanna',
    items: [
      { is: 'zeina', mood: 'shy', x: 430, y: 680, s: 1.45, move: 'sway', amp: 1.5 },
      { is: 'bird', c: P.tealSoft, x: 740, y: 260, s: 1.4, move: 'float' },
      { is: 'bird', c: P.pinkSoft, x: 800, y: 220, s: 1.1, move: 'float', phase: 0.3 },
    ],
  },
  {
    id: '7',
    bg: 'forest',
    set: { kind: 'sunset', sunAt: [780, 300, 56] },
    items: [
      { is: 'fahman', mood: 'wink', pose: 'point', x: 460, y: 660, s: 1.5, move: 'bob', amp: 5 },
      { is: 'leaf', c: P.orange, x: 250, y: 300, s: 1.6, move: ['float', 'sway'], amp: 10 },
      { is: 'leaf', c: P.red, x: 700, y: 200, s: 1.4, r: 40, move: ['float', 'sway'], phase: 0.5 },
      { is: 'mushroom', c: P.red, x: 260, y: 660, s: 1.2 },
    ],
  },
  {
    id: '8',
    bg: 'village',
    items: [
      { is: 'fence', w: 300, x: 200, y: 620 },
      { is: 'well', x: 780, y: 610, s: 1.1 },
      { is: 'misk', mood: 'happy', x: 480, y: 670, s: 1.5, move: 'bob', amp: 4 },
      { is: 'hen', x: 270, y: 690, s: 1.3, move: 'bob', amp: 4, k: 2 },
    ],
  },
  {
    id: '9',
    bg: 'cave',
    items: [
      { is: 'chest', open: true, x: 760, y: 640, s: 1.3 },
      { is: 'lamp', glow: true, x: 420, y: 650, s: 1.8 },
      { is: 'genie', mood: 'happy', pose: 'open', x: 440, y: 560, s: 1.35, move: 'float', amp: 8 },
      { is: 'sparkle', r: 16, x: 240, y: 300, move: 'twinkle' },
      { is: 'sparkle', r: 12, x: 680, y: 230, move: 'twinkle', phase: 0.5 },
    ],
  },
  {
    id: '10',
    bg: 'nightSky',
    set: { moonAt: [720, 140] },
    items: [
      { is: 'tree', c: P.orange, x: 170, y: 640, s: 1.1 },
      { is: 'telescope', x: 560, y: 640, s: 1.2 },
      { is: 'kid', name: 'yasmin', mood: 'happy', pose: 'point', x: 430, y: 670, s: 1.2 },
      { is: 'star', r: 18, x: 860, y: 260, move: 'twinkle' },
      { is: 'star', r: 12, x: 320, y: 150, move: 'twinkle', phase: 0.4 },
      { is: 'snowflake', r: 16, x: 860, y: 480, move: 'float' },
      { is: 'leaf', c: P.gold, x: 120, y: 420, move: 'float', r: 20 },
    ],
  },
];
