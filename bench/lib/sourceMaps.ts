import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** Source maps of an exported web build's scripts, by script file name (the profilers map frames through them). */
export function loadMaps(webDir: string): Map<string, SourceMapConsumer> {
  const maps = new Map<string, SourceMapConsumer>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js.map')) {
        maps.set(entry.name.replace(/\.map$/, ''), new SourceMapConsumer(JSON.parse(readFileSync(p, 'utf8')) as RawSourceMap));
      }
    }
  };
  walk(webDir);
  return maps;
}
