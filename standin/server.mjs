// @ts-check
// The stand-in school service: answers the service's operations from fixture
// data, for the end-to-end tests and the demo. Test and demo equipment only.
import http from 'node:http';
import { URLSearchParams } from 'node:url';
import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { openSession } from './lib/sessions.mjs';
import { shiftFixtureDates } from './lib/demoDates.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const OPS_DIR = path.join(HERE, 'ops');
const FIXTURES_DIR = path.join(HERE, 'fixtures');
const FILES_DIR = path.join(HERE, 'files');

/** Fixture texts may say "{{BASE}}files/x.png" for a file this server serves. */
const BASE_MARK = /\{\{BASE\}\}/g;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization',
  'Access-Control-Max-Age': '600',
};

/** @type {Record<string, string>} */
const FILE_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
};

/**
 * @typedef {{ method: string, path: string, rawQuery: string, query: URLSearchParams,
 *   rawBody: string, json: any, headers: import('node:http').IncomingHttpHeaders }} StandinRequest
 * @typedef {{ status?: number, json?: any, raw?: string, headers?: Record<string, string> }} StandinAnswer
 * @typedef {{ fixtures: Record<string, any>, state: Record<string, any>, baseUrl: string }} StandinContext
 * @typedef {{ name: string, method: 'GET' | 'POST', path: string,
 *   match?: (req: StandinRequest) => boolean,
 *   handle: (req: StandinRequest, ctx: StandinContext) => StandinAnswer | Promise<StandinAnswer> }} StandinOp
 * @typedef {{ status?: number, json?: any, raw?: string, delayMs?: number, refuse?: boolean }} Override
 */

/** @returns {Promise<StandinOp[]>} */
async function loadOps() {
  const names = (await readdir(OPS_DIR)).filter((f) => f.endsWith('.mjs')).sort();
  /** @type {StandinOp[]} */
  const ops = [];
  for (const file of names) {
    const mod = await import(pathToFileURL(path.join(OPS_DIR, file)).href);
    const op = mod.default;
    if (!op || typeof op.name !== 'string' || typeof op.path !== 'string' || typeof op.handle !== 'function') {
      throw new Error(`standin/ops/${file}: default export needs name, method, path and handle`);
    }
    if (op.method !== 'GET' && op.method !== 'POST') throw new Error(`standin/ops/${file}: method must be GET or POST`);
    ops.push(op);
  }
  return ops;
}

/** @returns {Promise<Record<string, string>>} fixture base name -> JSON text */
async function loadFixtureTexts() {
  /** @type {Record<string, string>} */
  const out = {};
  /** @type {string[]} */
  let names;
  try {
    names = (await readdir(FIXTURES_DIR)).filter((f) => f.endsWith('.json')).sort();
  } catch {
    return out;
  }
  for (const file of names) {
    const text = await readFile(path.join(FIXTURES_DIR, file), 'utf8');
    JSON.parse(text); // fail early on a broken fixture
    out[path.basename(file, '.json')] = text;
  }
  return out;
}

/** @param {import('node:http').IncomingMessage} req */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Starts the stand-in. `publicUrl` is the address fixtures name for its files
 * (default: the address it listens on). `demo` moves the fixtures' dates into
 * the current week (the tests keep them as written).
 * @param {{ host?: string, port?: number, publicUrl?: string, quiet?: boolean, demo?: boolean }} [options]
 */
export async function startStandin({ host = '127.0.0.1', port = 0, publicUrl, quiet = true, demo = false } = {}) {
  const ops = await loadOps();
  const fixtureTexts = demo ? shiftFixtureDates(await loadFixtureTexts()) : await loadFixtureTexts();

  /** @type {Map<string, Override>} */
  const overrides = new Map();
  /** @type {any[]} */
  let log = [];
  let refuseAll = false;
  /** @type {StandinContext} */
  const ctx = { fixtures: {}, state: {}, baseUrl: '' };
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  function reset() {
    /** @type {Record<string, any>} */
    const fixtures = {};
    for (const [name, text] of Object.entries(fixtureTexts)) {
      fixtures[name] = JSON.parse(text.replace(BASE_MARK, ctx.baseUrl));
    }
    ctx.fixtures = fixtures;
    ctx.state = {};
    overrides.clear();
    log = [];
    refuseAll = false;
  }

  /** @param {number} ms */
  function sleep(ms) {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve(undefined);
      }, ms);
      timers.add(t);
    });
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {number} status
   * @param {string} body
   * @param {Record<string, string>} [headers]
   */
  function send(res, status, body, headers = {}) {
    if (res.destroyed) return;
    res.writeHead(status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(body);
  }

  /** @param {StandinAnswer} answer */
  function answerBody(answer) {
    if (answer.raw !== undefined) return { body: String(answer.raw), type: 'text/plain; charset=utf-8' };
    return { body: answer.json === undefined ? '' : JSON.stringify(answer.json), type: 'application/json; charset=utf-8' };
  }

  /** @param {StandinRequest} sreq */
  function findOp(sreq) {
    return ops.find((op) => op.method === sreq.method && op.path === sreq.path && (!op.match || op.match(sreq)));
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} pathname
   * @param {string} rawBody
   */
  async function handleControl(req, res, pathname, rawBody) {
    /** @type {any} */
    let body;
    try {
      body = rawBody ? JSON.parse(rawBody) : {};
    } catch {
      return send(res, 400, JSON.stringify({ error: 'body is not JSON' }));
    }
    if (req.method === 'POST' && pathname === '/__control/reset') {
      reset();
      return send(res, 200, JSON.stringify({ ok: true }));
    }
    if (req.method === 'GET' && pathname === '/__control/log') {
      return send(res, 200, JSON.stringify(log));
    }
    if (req.method === 'POST' && pathname === '/__control/refuse-all') {
      refuseAll = Boolean(body?.on);
      return send(res, 200, JSON.stringify({ ok: true, on: refuseAll }));
    }
    if (req.method === 'GET' && pathname === '/__control/ops') {
      return send(res, 200, JSON.stringify(ops.map((o) => ({ name: o.name, method: o.method, path: o.path }))));
    }
    if (req.method === 'POST' && pathname === '/__control/session') {
      // Signs a fixture user in without a request to an op (used to seed a stored session).
      const record = openSession(ctx, String(body?.login ?? ''));
      if (!record) return send(res, 404, JSON.stringify({ error: `no user ${body?.login}` }));
      return send(res, 200, JSON.stringify(record));
    }
    const f = /^\/__control\/fixtures\/([^/]+)$/.exec(pathname);
    if (req.method === 'GET' && f) {
      const data = ctx.fixtures[decodeURIComponent(f[1])];
      return data === undefined ? send(res, 404, JSON.stringify({ error: 'no such fixture' })) : send(res, 200, JSON.stringify(data));
    }
    const m = /^\/__control\/ops\/([^/]+)$/.exec(pathname);
    if (m) {
      const name = decodeURIComponent(m[1]);
      if (!ops.some((o) => o.name === name)) return send(res, 404, JSON.stringify({ error: `no op ${name}` }));
      if (req.method === 'POST') {
        overrides.set(name, body ?? {});
        return send(res, 200, JSON.stringify({ ok: true }));
      }
      if (req.method === 'DELETE') {
        overrides.delete(name);
        return send(res, 200, JSON.stringify({ ok: true }));
      }
    }
    return send(res, 404, JSON.stringify({ error: 'unknown control request' }));
  }

  /**
   * A file; with "?trickle=<ms>" its first half goes out at once and the rest that much later
   * (a slow network, for the viewers' progress).
   * @param {import('node:http').ServerResponse} res
   * @param {string} pathname
   * @param {string} rawQuery
   */
  async function serveFile(res, pathname, rawQuery) {
    const name = pathname.slice('/files/'.length);
    // Plain names only: no folders, no way out of the files folder.
    if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name)) return notFound(res);
    try {
      const data = await readFile(path.join(FILES_DIR, name));
      const type = FILE_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
      if (res.destroyed) return;
      res.writeHead(200, { ...CORS, 'Content-Type': type, 'Content-Length': String(data.length), 'Cache-Control': 'no-store' });
      const trickle = Math.min(Number(new URLSearchParams(rawQuery).get('trickle')) || 0, 30_000);
      if (trickle > 0) {
        const half = Math.floor(data.length / 2);
        res.write(data.subarray(0, half));
        await sleep(trickle);
        if (res.destroyed) return;
        res.end(data.subarray(half));
        return;
      }
      res.end(data);
    } catch {
      notFound(res);
    }
  }

  /** @param {import('node:http').ServerResponse} res */
  function notFound(res) {
    send(res, 404, '<!DOCTYPE html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1></body></html>', {
      'Content-Type': 'text/html; charset=utf-8',
    });
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function onRequest(req, res) {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const pathname = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const method = req.method ?? 'GET';
    const rawBody = await readBody(req);

    if (pathname.startsWith('/__control/')) {
      if (method === 'OPTIONS') return send(res, 204, '');
      return handleControl(req, res, pathname, rawBody);
    }
    if (refuseAll) {
      req.socket.destroy();
      return;
    }
    if (method === 'OPTIONS') {
      const asked = req.headers['access-control-request-headers'];
      res.writeHead(204, { ...CORS, ...(asked ? { 'Access-Control-Allow-Headers': String(asked) } : {}) });
      res.end();
      return;
    }
    if (pathname.startsWith('/files/') && (method === 'GET' || method === 'HEAD')) return serveFile(res, pathname, rawQuery);

    /** @type {any} */
    let json;
    try {
      json = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      json = undefined;
    }
    /** @type {StandinRequest} */
    const sreq = { method, path: pathname, rawQuery, query: new URLSearchParams(rawQuery), rawBody, json, headers: req.headers };
    const op = findOp(sreq);
    log.push({ op: op ? op.name : null, method, path: pathname, rawQuery, rawBody, headers: req.headers, time: Date.now() });
    if (!op) return notFound(res);

    const override = overrides.get(op.name);
    if (override?.delayMs) await sleep(override.delayMs);
    if (res.destroyed) return;
    if (override?.refuse) {
      req.socket.destroy();
      return;
    }
    /** @type {StandinAnswer} */
    let answer;
    if (override && (override.json !== undefined || override.raw !== undefined)) {
      answer = { status: override.status, json: override.json, raw: override.raw };
    } else {
      try {
        answer = await op.handle(sreq, ctx);
      } catch (e) {
        if (!quiet) console.error(`standin: ${op.name} failed`, e);
        return send(res, 500, '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>', {
          'Content-Type': 'text/html; charset=utf-8',
        });
      }
      if (override?.status !== undefined) answer = { ...answer, status: override.status };
    }
    const { body, type } = answerBody(answer);
    send(res, answer.status ?? 200, body, { 'Content-Type': type, ...(answer.headers ?? {}) });
  }

  const server = http.createServer((req, res) => {
    onRequest(req, res).catch((e) => {
      if (!quiet) console.error('standin:', e);
      if (!res.headersSent && !res.destroyed) send(res, 500, JSON.stringify({ error: String(e) }));
    });
  });
  // Long delays are part of the contract (a 35 s delay outlasts the app's time limit).
  server.requestTimeout = 0;
  server.headersTimeout = 120_000;
  server.keepAliveTimeout = 1_000;

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const addr = server.address();
  const actualPort = typeof addr === 'object' && addr ? addr.port : port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost}:${actualPort}/`;
  ctx.baseUrl = publicUrl ?? url;
  reset();

  return {
    url,
    port: actualPort,
    /** The parsed fixtures (after the base address is filled in). */
    get fixtures() {
      return ctx.fixtures;
    },
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      });
    },
  };
}

/** @param {string} name */
function argValue(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(argValue('--port') ?? process.env.STANDIN_PORT ?? 8787);
  const host = argValue('--host') ?? '127.0.0.1';
  const s = await startStandin({ host, port, quiet: false, demo: true });
  console.log(`Stand-in school service at ${s.url}`);
  const stop = () => void s.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
