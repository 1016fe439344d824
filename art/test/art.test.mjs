// Checks that the art sources stay drawable and that every cover video loops without a jump.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { imageOutputs, videoOutputs } from '../scenes/outputs.mjs';
import { covers } from '../scenes/covers.mjs';
import { renderItem } from '../lib/scene.mjs';

/**
 * Reads the numbers in order of appearance, so 'M-3 4.5' gives [-3, 4.5]. Digits inside colours
 * and ids count too. A string without any number makes `match` return null and throws.
 */
const numbers = (svg) => svg.match(/-?\d+(\.\d+)?/g).map(Number);

test('every cover video ends where it starts', () => {
  for (const v of videoOutputs()) {
    const first = numbers(v.frame(0));
    const wrapped = numbers(v.frame(v.frames));
    // Compared first because the check below walks `first` alone and would not notice extra
    // numbers in the wrapped frame.
    assert.equal(wrapped.length, first.length, v.name);
    // The tolerance of 0.05 absorbs rounding, as a full turn computed in floating point need not
    // come back to exactly the same value.
    const off = first.findIndex((x, i) => Math.abs(x - wrapped[i]) > 0.05);
    assert.equal(off, -1, `${v.name} jumps at the loop point`);
  }
});

test('a moving scene really moves between frames', () => {
  // Looks at frame 30 of 120. A quarter is a better probe than the middle, where a sine that makes
  // one turn is back at its starting value.
  const moving = videoOutputs().filter((v) => v.frame(0) !== v.frame(Math.round(v.frames / 4)));
  assert.equal(moving.length, videoOutputs().length);
});

test('pictures are named once each and every SVG is well formed', () => {
  const names = imageOutputs().map((o) => o.name);
  assert.equal(new Set(names).size, names.length);
  for (const o of imageOutputs()) {
    const svg = o.svg();
    assert.match(svg, /^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/, o.name);
    // A missing value or failed sum ends up in a template string as the words undefined or NaN,
    // which this catches; text elements are refused as well.
    assert.doesNotMatch(svg, /undefined|NaN|<text/, o.name);
  }
});

// Order counts as well as content: the ids must be '01', '02' and so on, with the leading zero, as
// they also name the cover files.
test('there is one cover scene per story, 01 to 50, in order', () => {
  assert.deepEqual(
    covers.map((c) => c.id),
    Array.from({ length: 50 }, (_, i) => String(i + 1).padStart(2, '0')),
  );
});

test('the app icons take their colour from the icon element', () => {
  for (const name of ['castlebook.svg', 'favourites.svg', 'aboutus.svg']) {
    const svg = imageOutputs().find((o) => o.name === name).svg();
    assert.match(svg, /viewBox="0 0 24 24"/);
    assert.match(svg, /currentColor/);
    // The pattern also matches a reference such as url(#fade), because its first letters are hex
    // digits.
    assert.doesNotMatch(svg, /#[0-9a-f]{3,6}/i, `${name} holds a fixed colour`);
  }
});

test('an unknown piece is refused by name', () => {
  assert.throws(() => renderItem({ is: 'unicorn' }), /unknown piece "unicorn"/);
});

test('a missing tool is named with the package that brings it', () => {
  const script = fileURLToPath(new URL('../../scripts/assets/images.mjs', import.meta.url));
  // An unusable PATH hides the converter, while node itself still starts because `execPath` is a
  // full path.
  const r = spawnSync(process.execPath, [script], { env: { ...process.env, PATH: '/nonexistent' }, encoding: 'utf8' });
  assert.notEqual(r.status, 0);
  assert.match(r.stderr, /missing tool rsvg-convert: apt-get install librsvg2-bin/);
});
