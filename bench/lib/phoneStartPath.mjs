// The JavaScript a phone evaluates before it draws the first screen, measured without a device: the phone
// bundle (exported as JavaScript, before Hermes compiles it) is a list of `__d(factory, id, deps)` module
// definitions, a prelude (polyfills) and `__r(id)` calls that start it. Loading a module runs its factory,
// and the factory's requires that are not inside a function of its own run with it; a require inside a
// function (an inline require, a lazy getter, a handler) runs only when that function is called. The start
// path is the prelude plus every module reached from the `__r` roots through such load-time requires.
//
// It is a lower bound of what runs before the first frame: what the first render calls (react-native's lazy
// getters, for one) is not in it. A load-time require under an `if` is counted even if the branch is not
// taken. Both hold for our app and the minimal app alike, so the two figures compare.
// (The export that gives the bundle is `phoneStartPathOf` in bundlePackages.mjs.)
import { Buffer } from 'node:buffer';

import { parse } from '@babel/parser';
import sourceMap from 'source-map-js';

const { SourceMapConsumer } = sourceMap;

const FUNCTION = new Set(['FunctionExpression', 'FunctionDeclaration', 'ArrowFunctionExpression', 'ObjectMethod', 'ClassMethod', 'ClassPrivateMethod']);

/** The `__d` / `__r` calls of one top-level statement (the minifier may join them with commas). */
function calls(statement) {
  if (statement.type !== 'ExpressionStatement') return [];
  const e = statement.expression;
  return e.type === 'SequenceExpression' ? e.expressions : [e];
}

const calleeName = (node) => (node.type === 'CallExpression' && node.callee.type === 'Identifier' ? node.callee.name : undefined);

/**
 * The dependency indexes a factory requires at load time and the ones it requires only inside functions.
 * A function called where it is written (`(function () { … })()`) runs at load time, so it is not counted
 * as a function.
 */
export function requiresOf(factory) {
  const [, req, importDefault, importAll, , , depMap] = factory.params.map((p) => p.name);
  const requireNames = new Set([req, importDefault, importAll].filter(Boolean));
  const atLoad = new Set();
  const later = new Set();
  const visit = (node, depth, calledInPlace) => {
    if (!node || typeof node.type !== 'string') return;
    const inner = FUNCTION.has(node.type) && !calledInPlace ? depth + 1 : depth;
    if (node.type === 'CallExpression' && node.callee.type === 'Identifier' && requireNames.has(node.callee.name)) {
      const [arg] = node.arguments;
      if (arg?.type === 'MemberExpression' && arg.object.type === 'Identifier' && arg.object.name === depMap && arg.property.type === 'NumericLiteral') {
        (depth === 0 ? atLoad : later).add(arg.property.value);
      }
    }
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end' || key === 'extra') continue;
      const child = node[key];
      const inPlace = node.type === 'CallExpression' && key === 'callee';
      if (Array.isArray(child)) child.forEach((c) => visit(c, inner, false));
      else if (child && typeof child === 'object') visit(child, inner, inPlace);
    }
  };
  visit(factory.body, 0, false);
  return { atLoad, later };
}

/** Parses a Metro bundle: its modules (id → bytes, load-time and later dependency ids), prelude bytes, roots. */
export function parseBundle(code) {
  const ast = parse(code, { sourceType: 'script', errorRecovery: false });
  const modules = new Map();
  const roots = [];
  let preludeBytes = 0;
  for (const statement of ast.program.body) {
    const found = calls(statement);
    let recognised = false;
    for (const call of found) {
      const name = calleeName(call);
      if (name === '__d' && call.arguments[0] && FUNCTION.has(call.arguments[0].type)) {
        const [factory, idNode, depsNode] = call.arguments;
        const deps = depsNode?.type === 'ArrayExpression' ? depsNode.elements.map((d) => d.value) : [];
        const { atLoad, later } = requiresOf(factory);
        modules.set(idNode.value, {
          bytes: Buffer.byteLength(code.slice(call.start, call.end)),
          start: call.loc.start,
          atLoad: [...atLoad].map((i) => deps[i]),
          later: [...later].map((i) => deps[i]),
        });
        recognised = true;
      } else if (name === '__r' && call.arguments[0]?.type === 'NumericLiteral') {
        roots.push(call.arguments[0].value);
        recognised = true;
      }
    }
    if (!recognised) preludeBytes += Buffer.byteLength(code.slice(statement.start, statement.end));
  }
  return { modules, roots, preludeBytes };
}

/** The modules the roots evaluate at load time (ids), following only load-time requires. */
export function startPath({ modules, roots }) {
  const reached = new Set();
  const queue = [...roots];
  while (queue.length) {
    const id = queue.pop();
    if (reached.has(id) || !modules.has(id)) continue;
    reached.add(id);
    queue.push(...modules.get(id).atLoad);
  }
  return reached;
}

/**
 * Figures of one exported phone bundle (JavaScript and source map): the start path's modules and bytes beside
 * the whole bundle's, and the start path's bytes by `groupOf(source file)` (largest first).
 */
export function startPathFigures(code, map, groupOf) {
  const bundle = parseBundle(code);
  const reached = startPath(bundle);
  let bytes = bundle.preludeBytes;
  for (const id of reached) bytes += bundle.modules.get(id).bytes;
  const groups = new Map();
  const consumer = new SourceMapConsumer(map);
  for (const id of reached) {
    const { start, bytes: b } = bundle.modules.get(id);
    // The factory's first mapped position names its file; the wrapper itself has no source.
    const pos = consumer.originalPositionFor({ line: start.line, column: start.column + 20, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    const group = groupOf(pos.source ?? undefined);
    groups.set(group, (groups.get(group) ?? 0) + b);
  }
  return {
    startModules: reached.size,
    startBytes: bytes,
    modules: bundle.modules.size,
    bytes: Buffer.byteLength(code),
    startByGroup: [...groups].sort((a, b) => b[1] - a[1]),
  };
}
