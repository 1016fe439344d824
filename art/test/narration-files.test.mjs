// Each narration ships once: the web build answers its Android address from assets/audio,
// and only the Android build packs asset_pack.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../../scripts/serve.mjs';

// Runs the real server on a throwaway web root, so the answers depend on the files written here
// and not on a finished build.
test('the web server answers /asset_pack/NN.mp3 with assets/audio/NN.mp3', async () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'www-narration-'));
  mkdirSync(path.join(root, 'assets', 'audio'), { recursive: true });
  writeFileSync(path.join(root, 'assets', 'audio', '07.mp3'), 'ID3 narration 07');
  writeFileSync(path.join(root, 'assets', 'audio', 'recordownvoice.mp3'), 'prompt');
  writeFileSync(path.join(root, 'index.html'), '<html></html>');
  // Port 0 lets the system pick a free port, which is then read back from the server.
  const server = await startServer({ root, port: 0, quiet: true });
  const base = `http://127.0.0.1:${server.address().port}`;
  try {
    // The range counts both ends: bytes 4 to 12 of "ID3 narration 07" are the nine letters of
    // "narration". The voice prompt exists in assets/audio but has no two-digit name, so its
    // asset_pack address must fail. The encoded slash keeps fetch from resolving the ".." before
    // the request is sent.
    const cases = [
      ['/asset_pack/07.mp3', {}, 200, 'ID3 narration 07'],
      ['/asset_pack/07.mp3', { Range: 'bytes=4-12' }, 206, 'narration'],
      ['/assets/audio/07.mp3', {}, 200, 'ID3 narration 07'],
      ['/asset_pack/08.mp3', {}, 404, 'Not found'],
      ['/asset_pack/recordownvoice.mp3', {}, 404, 'Not found'],
      ['/asset_pack/..%2F07.mp3', {}, 404, 'Not found'],
    ];
    for (const [url, headers, status, body] of cases) {
      const r = await fetch(base + url, { headers });
      assert.equal(r.status, status, url);
      assert.equal(await r.text(), body, url);
      if (status < 300) assert.equal(r.headers.get('content-type'), 'audio/mpeg', url);
    }
  } finally {
    // Runs after a failed assertion too; a server left listening would keep the test process
    // alive.
    server.close();
  }
});

test('only the Android build packs the narrations into asset_pack, and then only there', () => {
  const build = JSON.parse(readFileSync(new URL('../../angular.json', import.meta.url), 'utf8')).projects.app.architect
    .build;
  const outputs = (assets) => assets.map((a) => a.output);
  assert.deepEqual(outputs(build.options.assets), ['assets']);
  const android = build.configurations.android.assets;
  // The android list replaces the default one. Its first entry ignores the two-digit files that
  // the second one picks up, so 07.mp3 lands in asset_pack alone. Change both patterns together,
  // or a narration ships twice or not at all.
  assert.deepEqual(outputs(android), ['assets', 'asset_pack']);
  assert.deepEqual(android[0].ignore, ['audio/[0-9][0-9].mp3']);
  assert.equal(android[1].glob, '[0-9][0-9].mp3');
});
