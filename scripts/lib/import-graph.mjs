// The client's import graph as the type checker sees it: every import and export declaration, `import()`,
// `require()` and `typeof import()` type between our own files, with type-only imports counted, since a
// cycle through types still ties the modules' shapes together. Platform variants (`x.web.ts`,
// `x.native.ts`, ...) of one import are all its targets.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.cjs'];
const VARIANTS = ['', '.web', '.native', '.ios', '.android'];

/** Every source file under `dirs` (folders or files, relative to `root`), test files included. */
export function sourceFiles(root, dirs) {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      if (name === 'node_modules' || name.startsWith('.')) continue;
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (EXTENSIONS.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts')) files.push(path);
    }
  };
  for (const dir of dirs) {
    const path = join(root, dir);
    if (!existsSync(path)) continue;
    if (statSync(path).isDirectory()) walk(path);
    else files.push(path);
  }
  return files;
}

/** The module names a file refers to, with whether each reference is for types only. */
export function referencesOf(path) {
  const text = readFileSync(path, 'utf8');
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && ['require', 'requireActual'].includes(callee.text))) {
        found.push(node.arguments[0].text);
      } else if (ts.isPropertyAccessExpression(callee) && ['requireActual', 'mock', 'requireMock'].includes(callee.name.text)) {
        // jest.mock('../x') names a module without importing it: it is the test's own business.
        if (callee.name.text === 'requireActual') found.push(node.arguments[0].text);
      }
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The files a relative module name from `from` can mean (every platform variant); [] for a package. */
export function resolveRelative(from, name) {
  if (!name.startsWith('.')) return [];
  const base = resolve(dirname(from), name);
  const hits = [];
  if (EXTENSIONS.some((ext) => base.endsWith(ext)) && existsSync(base)) hits.push(base);
  for (const stem of [base, join(base, 'index')]) {
    for (const variant of VARIANTS) {
      for (const ext of EXTENSIONS) {
        const candidate = `${stem}${variant}${ext}`;
        if (existsSync(candidate) && statSync(candidate).isFile()) hits.push(candidate);
      }
    }
    if (hits.length) break;
  }
  return hits;
}

/** Edges `from → to` (paths relative to root) between the files under `dirs`. */
export function importGraph(root, dirs) {
  const edges = new Map();
  for (const file of sourceFiles(root, dirs)) {
    const from = relative(root, file);
    const targets = new Set();
    for (const name of referencesOf(file)) for (const hit of resolveRelative(file, name)) targets.add(relative(root, hit));
    edges.set(from, targets);
  }
  return edges;
}

/** Strongly connected groups of more than one file (Tarjan), i.e. the import cycles. */
export function cycles(edges) {
  let index = 0;
  const stack = [];
  const meta = new Map();
  const groups = [];
  const connect = (node) => {
    meta.set(node, { index, low: index, onStack: true });
    index += 1;
    stack.push(node);
    for (const next of edges.get(node) ?? []) {
      if (!edges.has(next)) continue;
      if (!meta.has(next)) {
        connect(next);
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).low);
      } else if (meta.get(next).onStack) {
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).index);
      }
    }
    if (meta.get(node).low === meta.get(node).index) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        meta.get(member).onStack = false;
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (edges.get(node) ?? new Set()).has(node)) groups.push(group.sort());
    }
  };
  for (const node of edges.keys()) if (!meta.has(node)) connect(node);
  return groups;
}
