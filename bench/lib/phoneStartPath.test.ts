/**
 * @jest-environment node
 */
// The start path follows only the requires a module runs as it loads: an inline require or a lazy getter
// leaves its module out until called, a function called in place does not.
import { parseBundle, startPath } from './phoneStartPath.mjs';

// A minified Metro bundle in miniature: a prelude, modules 0–6 and the roots.
const BUNDLE = [
  'var __DEV__=false;!(function(g){g.__r=function(){}})(globalThis);',
  // 0: the entry requires 1 at load, 2 inside a handler, and 3 through an import-default helper at load.
  '__d(function(g,r,i,a,m,e,d){var x=r(d[0]);e.onPress=function(){return r(d[1])};var y=i(d[2]);},0,[1,2,3]);',
  // 1: a lazy getter (as react-native's index has) for 4, and a function called in place that requires 5.
  '__d(function(g,r,i,a,m,e,d){Object.defineProperty(e,"V",{get:function(){return r(d[0])}});(function(){r(d[1])})();},1,[4,5]);',
  // 2: reached only from the handler; it would bring 6 along.
  '__d(function(g,r,i,a,m,e,d){r(d[0])},2,[6]);',
  // 3: an arrow function keeps its require for later, an inner function's own parameter named r is not ours.
  '__d(function(g,r,i,a,m,e,d){var f=()=>a(d[0]);},3,[6]);',
  '__d(function(g,r,i,a,m,e,d){},4,[]);',
  '__d(function(g,r,i,a,m,e,d){},5,[]);',
  '__d(function(g,r,i,a,m,e,d){},6,[]);',
  '__r(0);',
].join('\n');

describe('phone start path', () => {
  const bundle = parseBundle(BUNDLE);

  it('reads every module, its load-time and later requires as module ids, the prelude and the roots', () => {
    expect(bundle.roots).toEqual([0]);
    expect(bundle.modules.size).toBe(7);
    expect(bundle.preludeBytes).toBe(BUNDLE.split('\n')[0].length);
    expect(bundle.modules.get(0)).toMatchObject({ atLoad: [1, 3], later: [2] });
    expect(bundle.modules.get(1)).toMatchObject({ atLoad: [5], later: [4] });
    expect(bundle.modules.get(3)).toMatchObject({ atLoad: [], later: [6] });
  });

  it('reaches what loads with the entry and nothing behind a function', () => {
    expect([...startPath(bundle)].sort()).toEqual([0, 1, 3, 5]);
  });
});
