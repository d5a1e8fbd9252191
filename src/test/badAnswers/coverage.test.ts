import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { SCHOOL_PATH, USER_PATH } from '../../core/service/ServiceClient';
import { OPERATIONS } from './operations';
import { standinOps } from './standinHttp';

// A new request joins the stand-in (an op under standin/ops answers its address) and the
// bad-answer table (a row spoils it). This reads the addresses from the request code itself:
// every `serviceUrl(path, name)`, also through a helper that hands its `operation` on to it.

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PATHS: Record<string, string> = { USER_PATH, SCHOOL_PATH };

const isTest = (rel: string) => /\.(test|fixture)\.tsx?$/.test(rel) || rel.startsWith('test/');

function sources(dir = SRC, out: ts.SourceFile[] = []): ts.SourceFile[] {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    const rel = path.relative(SRC, full).split(path.sep).join('/');
    if (statSync(full).isDirectory()) sources(full, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !isTest(rel)) out.push(ts.createSourceFile(rel, readFileSync(full, 'utf8'), ts.ScriptTarget.Latest, true));
  }
  return out;
}

const calls = (file: ts.SourceFile) => {
  const found: ts.CallExpression[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isCallExpression(n)) found.push(n);
    ts.forEachChild(n, visit);
  };
  visit(file);
  return found;
};

const calleeName = (c: ts.CallExpression) => (ts.isIdentifier(c.expression) ? c.expression.text : ts.isPropertyAccessExpression(c.expression) ? c.expression.name.text : '');

/** The function a call sits in, when its parameter `operation` is what the call is handed. */
function forwarder(c: ts.CallExpression, arg: ts.Expression): { name: string; index: number } | null {
  if (!ts.isIdentifier(arg) || arg.text !== 'operation') return null;
  for (let n: ts.Node = c; n; n = n.parent) {
    if (ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n)) {
      const index = n.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === 'operation');
      if (index >= 0 && n.name && ts.isIdentifier(n.name)) return { name: n.name.text, index };
    }
  }
  return null;
}

/** A text the argument stands for: a literal, or a module constant holding one. */
function literal(arg: ts.Expression, file: ts.SourceFile): string | null {
  if (ts.isStringLiteralLike(arg)) return arg.text;
  if (!ts.isIdentifier(arg)) return null;
  for (const s of file.statements) {
    if (!ts.isVariableStatement(s)) continue;
    for (const d of s.declarationList.declarations) {
      if (ts.isIdentifier(d.name) && d.name.text === arg.text && d.initializer && ts.isStringLiteralLike(d.initializer)) return d.initializer.text;
    }
  }
  return null;
}

/** Every address the request code sends to ("PellanorApi/api/User/GetRoutine"), with where it is built. */
function addresses(): Map<string, string> {
  const files = sources();
  // The helpers that hand their `operation` on to `serviceUrl`, with the path it goes under.
  const senders = new Map<string, { index: number; path: string }>();
  const pathOf = (c: ts.CallExpression) => (ts.isIdentifier(c.arguments[0]) ? PATHS[c.arguments[0].text] : undefined);
  for (let grew = true; grew; ) {
    grew = false;
    for (const file of files) {
      for (const c of calls(file)) {
        const name = calleeName(c);
        const via = name === 'serviceUrl' ? { index: 1, path: pathOf(c) } : senders.get(name);
        const arg = via && c.arguments[via.index];
        const f = arg && forwarder(c, arg);
        if (f && via.path && !senders.has(f.name)) {
          senders.set(f.name, { index: f.index, path: via.path });
          grew = true;
        }
      }
    }
  }
  const found = new Map<string, string>();
  const unread: string[] = [];
  for (const file of files) {
    for (const c of calls(file)) {
      const name = calleeName(c);
      const via = name === 'serviceUrl' ? { index: 1, path: pathOf(c) } : senders.get(name);
      const arg = via && c.arguments[via.index];
      if (!arg || forwarder(c, arg)) continue;
      const where = `${file.fileName}:${file.getLineAndCharacterOfPosition(c.getStart()).line + 1}`;
      const op = literal(arg, file);
      if (op === null || !via.path) unread.push(where);
      else found.set(via.path + op, where);
    }
  }
  expect(unread, 'addresses whose operation or path is no literal text').toEqual([]);
  return found;
}

describe('the lists a new request joins', () => {
  it('every address the app sends to is answered by the stand-in and spoilt by the bad-answer table', async () => {
    const sent = addresses();
    // The helpers are followed: the teacher's JSON posts and the album and meeting requests are in.
    expect([...sent.keys()]).toEqual(expect.arrayContaining([`${USER_PATH}PushNotification`, `${USER_PATH}InsertDeleteGalleryDetail`, `${USER_PATH}ZoomMeetingDetails`]));

    const ops = await standinOps();
    // A row names the stand-in's op; two ops may share a name (the student's and the teacher's address).
    const tabledNames = new Set(OPERATIONS.map((o) => o.op));
    const tabled = new Set(ops.filter((o) => tabledNames.has(o.name)).map((o) => o.path.slice(1)));
    const missing = [...sent].flatMap(([address, where]) => [
      ...(ops.some((o) => o.path === `/${address}`) ? [] : [`${address} (${where}): no op in standin/ops`]),
      ...(tabled.has(address) ? [] : [`${address} (${where}): no row in the bad-answer table`]),
    ]);
    expect(missing).toEqual([]);
  });
});
