// A story backend for tests: answers the four backend paths on 127.0.0.1, can answer the story
// list with 401 (expired token) or with a malformed body, and records every request it gets.
// Use it in-process (`startStoryBackend()`) or on its own: `node e2e/backend/story-backend.mjs --port 4321`.
import { createServer } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const SHIPPED = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/collection/collection_v1.7.json');

/** Stories the backend hands out: the shipped ones when they exist, else a few of its own. */
export function defaultBackendStories() {
  if (existsSync(SHIPPED)) {
    try {
      return JSON.parse(readFileSync(SHIPPED, 'utf8')).map(({ creativityRubric: _r, ...story }) => story);
    } catch {
      /* fall through to the built-in stories */
    }
  }
  return Array.from({ length: 10 }, (_, i) => {
    const id = String(i + 1).padStart(2, '0');
    const collection = String(Math.floor(i / 5) + 1);
    return {
      id,
      title: 'حكاية الخادم ' + id,
      body: ['كان يا ما كان.\r'],
      version: '1.0.6',
      collection,
      overview: 'قصة قصيرة من الخادم.',
      author: 'كاتب الخادم',
      license: i === 0 ? 'Free' : 'Commercial',
      homepage: '',
      audio: false,
      tags: ['friendship', 'courage'],
      downloaded: false,
      coverImage: '',
    };
  });
}

/**
 * Starts the backend. `mode.overview` is "ok", "unauthorized", "malformed" or "not-a-list";
 * `mode.version` is "ok", "unauthorized" or "malformed". `expireTokens()` makes every token
 * issued so far answer 401 until the next login.
 */
export async function startStoryBackend({ port = 0, host = '127.0.0.1', stories = defaultBackendStories(), version = '1.0.6' } = {}) {
  const requests = [];
  const validTokens = new Set();
  const mode = { overview: 'ok', version: 'ok', delayMs: 0 };
  let logins = 0;

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://backend.test');
    const path = url.pathname;
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, Access-Control-Allow-Headers',
      'Access-Control-Allow-Methods': 'GET, OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const auth = req.headers.authorization;
    requests.push({ method: req.method, path, authorization: auth });
    const send = (status, body) => {
      const answer = () => {
        res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      };
      if (mode.delayMs > 0) setTimeout(answer, mode.delayMs);
      else answer();
    };
    const bearer = typeof auth === 'string' && auth.startsWith('Bearer ') ? auth.slice(7) : null;
    const authorised = bearer !== null && validTokens.has(bearer);

    if (req.method !== 'GET') return send(405, { error: 'method' });
    if (path.startsWith('/api/v1.2/login/')) {
      // The build's placeholder credential is empty, and a header value loses its trailing blank.
      if (typeof auth !== 'string' || !/^Basic(\s|$)/.test(auth)) return send(401, { error: 'credential' });
      const token = `token-${++logins}`;
      validTokens.add(token);
      return send(200, { token });
    }
    if (path === '/api/v1.2/stories/overview') {
      if (mode.overview === 'unauthorized' || !authorised) return send(401, { error: 'token' });
      if (mode.overview === 'malformed') return send(200, '[{"id":"01","title":');
      if (mode.overview === 'not-a-list') return send(200, { stories: 'none' });
      return send(200, stories);
    }
    if (path === '/api/v1.2/stories/version') {
      if (mode.version === 'unauthorized' || !authorised) return send(401, { error: 'token' });
      if (mode.version === 'malformed') return send(200, '{"collectionversion":');
      return send(200, { collectionversion: version });
    }
    if (path.startsWith('/api/v1.2/stories/story/')) {
      const id = decodeURIComponent(path.slice('/api/v1.2/stories/story/'.length));
      const story = stories.find((s) => s.id === id);
      return story ? send(200, story) : send(404, { error: 'story' });
    }
    return send(404, { error: 'path' });
  });

  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok());
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    requests,
    mode,
    /** Tokens issued so far, valid or not. */
    get logins() {
      return logins;
    },
    /** Issues a token without a login request, as if one had been stored from an earlier run. */
    issueToken(token = `token-${++logins}`) {
      validTokens.add(token);
      return token;
    },
    expireTokens() {
      validTokens.clear();
    },
    requestsTo(pathPrefix) {
      return requests.filter((r) => r.path.startsWith(pathPrefix));
    },
    close() {
      server.closeAllConnections();
      return new Promise((ok) => server.close(() => ok()));
    },
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const at = process.argv.indexOf('--port');
  startStoryBackend({ port: at > 0 ? Number(process.argv[at + 1]) : 4321 }).then((backend) => console.log(`story backend on ${backend.url}`));
}
