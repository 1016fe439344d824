// Small static server for the production build: byte ranges (audio and video seeking),
// compressed text assets, long caching of hashed files and index.html as fallback for routes.
import { createServer } from 'node:http';
import { createReadStream, promises as fs } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);
/**
 * Matches build names such as main-AB12CD34.js, whose name changes with their content and which
 * may be cached for a year. Anything else, such as index.html, is sent as no-cache and
 * revalidated.
 */
const HASHED = /-[A-Z0-9]{8}\.(js|css|woff2?)$/;

/**
 * Whether a request names an address of the app rather than a file: its path, with the matrix
 * parameters (";name=value") of every segment left out, has no extension other than ".html".
 */
export function isAppAddress(url) {
  const path = url.split(/[?#]/)[0];
  const bare = path
    .split('/')
    .map((segment) => segment.split(';')[0])
    .join('/');
  const ext = extname(bare);
  return !ext || ext === '.html';
}

/**
 * The web build ships each narration once, in assets/audio; "/asset_pack/NN.mp3", the address the
 * app uses on Android, names the same file (an Android package carries asset_pack itself).
 */
export function aliasFor(url) {
  const m = /^\/asset_pack\/(\d{2}\.mp3)$/.exec(url.split(/[?#]/)[0]);
  return m ? `/assets/audio/${m[1]}` : null;
}

export function startServer({ root = 'www', port = 8100, host = '127.0.0.1', quiet = false } = {}) {
  const base = resolve(root);
  const compressed = new Map();

  async function fileFor(urlPath) {
    // Each segment is decoded on its own: an encoded slash inside a matrix parameter's value
    // (";catalogID=..%2Fassets") stays inside that segment and so never names a file.
    let segments;
    try {
      segments = urlPath.split(/[?#]/)[0].split('/').map((segment) => decodeURIComponent(segment));
    } catch {
      return null;
    }
    if (segments.some((segment) => segment === '..' || /[\\/\0]/.test(segment))) return null;
    const rel = segments.join('/');
    const full = normalize(join(base, rel));
    if (full !== base && !full.startsWith(base + sep)) return null;
    try {
      const st = await fs.stat(full);
      if (st.isFile()) return { full, st };
      if (st.isDirectory()) {
        const index = join(full, 'index.html');
        const ist = await fs.stat(index).catch(() => null);
        if (ist?.isFile()) return { full: index, st: ist };
      }
    } catch {
      /* not found */
    }
    return null;
  }

  async function encoded(full, mtime, enc) {
    const key = `${full}|${enc}|${mtime}`;
    let buf = compressed.get(key);
    if (!buf) {
      const raw = await fs.readFile(full);
      buf =
        enc === 'br'
          ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
          : gzipSync(raw, { level: 9 });
      compressed.set(key, buf);
    }
    return buf;
  }

  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      const path = req.url || '/';
      let found = await fileFor(path);
      if (!found && aliasFor(path)) found = await fileFor(aliasFor(path));
      // Only real files are files: every app address gets the app, whatever its matrix parameters
      // hold (a dot, a slash); a missing file with an extension of its own stays 404.
      if (!found && isAppAddress(path)) found = await fileFor('/index.html');
      if (!found) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const { full, st } = found;
      const ext = extname(full).toLowerCase();
      const headers = {
        'Content-Type': TYPES[ext] || 'application/octet-stream',
        'Accept-Ranges': 'bytes',
        'Last-Modified': st.mtime.toUTCString(),
        'Cache-Control': HASHED.test(full) ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      const accept = String(req.headers['accept-encoding'] || '');
      const range = req.headers.range;
      if (COMPRESSIBLE.has(ext) && !range && st.size > 512) {
        const enc = /\bbr\b/.test(accept) ? 'br' : /\bgzip\b/.test(accept) ? 'gzip' : null;
        if (enc) {
          const body = await encoded(full, st.mtimeMs, enc);
          res.writeHead(200, { ...headers, 'Content-Encoding': enc, 'Content-Length': body.length, Vary: 'Accept-Encoding' });
          res.end(req.method === 'HEAD' ? undefined : body);
          return;
        }
      }
      if (range) {
        const m = /^bytes=(\d*)-(\d*)$/.exec(range);
        let start = m && m[1] !== '' ? Number(m[1]) : NaN;
        let end = m && m[2] !== '' ? Number(m[2]) : st.size - 1;
        if (m && m[1] === '' && m[2] !== '') {
          start = Math.max(0, st.size - Number(m[2]));
          end = st.size - 1;
        }
        if (!m || Number.isNaN(start) || start > end || start >= st.size) {
          res.writeHead(416, { 'Content-Range': `bytes */${st.size}` }).end();
          return;
        }
        end = Math.min(end, st.size - 1);
        res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${st.size}`, 'Content-Length': end - start + 1 });
        if (req.method === 'HEAD') res.end();
        else createReadStream(full, { start, end }).pipe(res);
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Length': st.size });
      if (req.method === 'HEAD') res.end();
      else createReadStream(full).pipe(res);
    } catch (err) {
      if (!res.headersSent) res.writeHead(500);
      res.end();
      if (!quiet) console.error(err);
    }
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

// True when Node runs this script directly; importing startServer from another module does not
// start a second server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT || 8100);
  const host = process.env.HOST || '127.0.0.1';
  const root = process.env.WWW_ROOT || 'www';
  startServer({ root, port, host }).then(() => console.log(`Serving ${root} on http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`));
}
