// Guards the layers of src/ and refuses import cycles. Every import counts:
// static, dynamic (`import()`), re-exports and type-only ones.
// Run by `npm run lint`; exits 1 with one line per fault.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SRC = path.join(ROOT, 'src');
const CODE = /\.(ts|tsx|js|jsx|mjs)$/;
const FEATURES = ['school', 'student', 'teacher', 'admin'];

/** The top folder of a file under src/: 'core', 'student', 'shell', … */
function area(rel) {
  return rel.split('/')[0];
}

// What every role and the guest share (school/) comes first; teachers' and administrators'
// screens reuse the student's, the administrator's also the teacher's tools; never the other way.
const ROLE_RANK = { school: 0, student: 1, teacher: 2, admin: 3 };

const isTest = (rel) => /\.test\.tsx?$/.test(rel) || /\.fixture\.tsx?$/.test(rel) || rel.startsWith('test/');

/**
 * Why `from` may not import `to` (both relative to src/), or null when it may.
 * Test files sit above the app: they may import anything, and only cycles are checked for them.
 */
export function layerFault(from, to) {
  if (isTest(from)) return null;
  const a = area(from);
  const b = area(to);
  if (isTest(to)) return 'only tests import test support';
  if (a === 'platform' && b !== 'platform') return 'platform imports nothing above it';
  if (a === 'core' && (FEATURES.includes(b) || b === 'shell' || b === 'app')) return 'core imports no feature, shell or app code';
  if (b === 'app' && a !== 'app') return 'only the entry points and the root import app code';
  if (b === 'shell' && a !== 'app' && a !== 'shell') return 'only the root and the shell itself import shell code';
  if (Object.hasOwn(ROLE_RANK, a) && Object.hasOwn(ROLE_RANK, b) && ROLE_RANK[b] > ROLE_RANK[a]) return `${a} code imports no ${b} code`;
  return null;
}

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (CODE.test(name) && !name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

/** Every module a file names: import/export declarations, `import()` calls and `import('…')` types. */
export function specifiers(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteralLike(node.arguments[0])) {
      found.push(node.arguments[0].text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.jsx', '.mjs', '/index.ts', '/index.tsx'];

/** The code file a relative specifier names, or null for packages, styles and assets. */
function resolve(fromFile, source) {
  if (!source.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), source);
  for (const ext of EXTENSIONS) {
    const candidate = base + ext;
    try {
      if (CODE.test(candidate) && statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return null;
}

/** Import cycles as lists of files (relative to src/), each cycle once. */
export function findCycles(graph) {
  const cycles = [];
  const state = new Map(); // 1 on the path, 2 done
  const stack = [];
  const seen = new Set();
  const visit = (node) => {
    state.set(node, 1);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 1) {
        const cycle = stack.slice(stack.indexOf(next));
        const key = [...cycle].sort().join('|');
        if (!seen.has(key)) {
          seen.add(key);
          cycles.push([...cycle, next]);
        }
      } else if (!state.has(next)) {
        visit(next);
      }
    }
    stack.pop();
    state.set(node, 2);
  };
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node);
  return cycles;
}

function main() {
  const rel = (f) => path.relative(SRC, f).split(path.sep).join('/');
  const graph = new Map();
  const faults = [];
  for (const file of walk(SRC)) {
    const from = rel(file);
    const targets = new Set();
    for (const source of specifiers(file, readFileSync(file, 'utf8'))) {
      const target = resolve(file, source);
      if (!target) continue;
      const to = rel(target);
      if (to.startsWith('..')) continue;
      targets.add(to);
      const why = layerFault(from, to);
      if (why) faults.push(`src/${from} imports src/${to}: ${why}`);
    }
    graph.set(from, [...targets].sort());
  }
  for (const cycle of findCycles(graph)) faults.push(`import cycle: ${cycle.map((f) => `src/${f}`).join(' -> ')}`);
  for (const f of faults) console.error(f);
  if (faults.length) {
    console.error(`\n${faults.length} import fault(s); the layers are described in CONTRIBUTING.md`);
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
