import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { HttpRequest, HttpResponse } from '../../platform';
import { TEST_BASE } from '../harness';

// The stand-in's own operations and fixtures, answered in process: every
// operation a holder calls gets the answer the service would give, so a table
// of cases only has to name the operation it spoils.

interface StandinRequest {
  method: string;
  path: string;
  rawQuery: string;
  query: URLSearchParams;
  rawBody: string;
  json: unknown;
  headers: Record<string, string>;
}
interface StandinAnswer {
  status?: number;
  json?: unknown;
  raw?: string;
}
interface StandinOp {
  name: string;
  method: string;
  path: string;
  match?: (req: StandinRequest) => boolean;
  handle: (req: StandinRequest, ctx: StandinContext) => StandinAnswer | Promise<StandinAnswer>;
}
interface StandinContext {
  fixtures: Record<string, unknown>;
  state: Record<string, unknown>;
  baseUrl: string;
}

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../standin');

let ops: StandinOp[] | null = null;
let fixtureTexts: Record<string, string> | null = null;

/** The stand-in's operations, as standin/ops defines them. */
export async function standinOps(): Promise<readonly StandinOp[]> {
  return loadOps();
}

async function loadOps(): Promise<StandinOp[]> {
  if (ops) return ops;
  const dir = path.join(ROOT, 'ops');
  const loaded: StandinOp[] = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
    const mod = (await import(/* @vite-ignore */ pathToFileURL(path.join(dir, file)).href)) as { default: StandinOp };
    loaded.push(mod.default);
  }
  ops = loaded;
  return loaded;
}

function loadFixtures(): Record<string, unknown> {
  if (!fixtureTexts) {
    const dir = path.join(ROOT, 'fixtures');
    fixtureTexts = {};
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
      fixtureTexts[path.basename(file, '.json')] = readFileSync(path.join(dir, file), 'utf8');
    }
  }
  const out: Record<string, unknown> = {};
  for (const [name, text] of Object.entries(fixtureTexts)) out[name] = JSON.parse(text.replace(/\{\{BASE\}\}/g, TEST_BASE));
  return out;
}

/** One stand-in with fresh fixture data and no sessions. */
export class InProcessStandin {
  private ctx: StandinContext = { fixtures: loadFixtures(), state: {}, baseUrl: TEST_BASE };
  private constructor(private readonly all: StandinOp[]) {}

  static async create(): Promise<InProcessStandin> {
    return new InProcessStandin(await loadOps());
  }

  /** A fixture file's data as this stand-in holds it. */
  fixture<T>(name: string): T {
    return this.ctx.fixtures[name] as T;
  }

  /** The operation a request goes to, by name, or null for an address the service does not have. */
  opOf(req: HttpRequest): string | null {
    return this.find(req)?.op.name ?? null;
  }

  private find(req: HttpRequest): { op: StandinOp; sreq: StandinRequest } | null {
    const url = new URL(req.url);
    const rawBody = req.body ?? '';
    let json: unknown;
    try {
      json = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      json = undefined;
    }
    const headers = Object.fromEntries(Object.entries(req.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    const sreq: StandinRequest = { method: req.method, path: url.pathname, rawQuery: url.search.slice(1), query: url.searchParams, rawBody, json, headers };
    const op = this.all.find((o) => o.method === sreq.method && o.path === sreq.path && (!o.match || o.match(sreq)));
    return op ? { op, sreq } : null;
  }

  async answer(req: HttpRequest): Promise<HttpResponse> {
    const found = this.find(req);
    if (!found) return { status: 404, body: '<!DOCTYPE html><html><body><h1>Not Found</h1></body></html>' };
    const a = await found.op.handle(found.sreq, this.ctx);
    const body = a.raw !== undefined ? a.raw : a.json === undefined ? '' : JSON.stringify(a.json);
    return { status: a.status ?? 200, body };
  }

  /** The good answer of an operation to `req`, decoded. */
  async goodJson(req: HttpRequest): Promise<unknown> {
    const res = await this.answer(req);
    try {
      return JSON.parse(res.body) as unknown;
    } catch {
      return undefined;
    }
  }
}
