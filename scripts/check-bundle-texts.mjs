// Reads the exported bundles (web, Android, iOS) for the texts that only a registered date locale brings: the
// release bundler's tree shaking drops imports kept for their side effects, and a bundle without them shows
// Turkish players English relative times ("a few seconds ago") while development builds and Jest look right.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Every relative-time phrase of the Turkish date locale, as the library itself holds it. */
export function turkishDatePhrases() {
  const locale = require('dayjs/locale/tr');
  return Object.values(locale.relativeTime);
}

/** A phrase as a minifier may write it in a JavaScript string: letters past ASCII as \xe7 or \u0131. */
function escaped(phrase) {
  return [...phrase]
    .map((c) => {
      const code = c.codePointAt(0);
      if (code < 128) return c;
      return code < 256 ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16).padStart(4, '0')}`;
    })
    .join('');
}

/**
 * The phrases none of the files holds: as UTF-8 or escaped in JavaScript, or as UTF-16 (Hermes bytecode keeps
 * non-ASCII strings so).
 */
export function missingPhrases(files, phrases) {
  const contents = files.map((file) => readFileSync(file));
  const forms = (phrase) => [
    Buffer.from(phrase, 'utf8'),
    Buffer.from(escaped(phrase), 'utf8'),
    Buffer.from(escaped(phrase).replace(/\\[xu][0-9a-f]+/g, (e) => e.toUpperCase().replace(/^\\[XU]/, (p) => p.toLowerCase())), 'utf8'),
    Buffer.from(phrase, 'utf16le'),
  ];
  return phrases.filter((phrase) => !contents.some((bytes) => forms(phrase).some((form) => bytes.includes(form))));
}

function bundleFiles(folder) {
  const out = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|hbc)$/.test(name)) out.push(path);
    }
  };
  walk(folder);
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folders = process.argv.length > 2 ? process.argv.slice(2) : ['dist-web', 'dist-android', 'dist-ios'];
  const phrases = turkishDatePhrases();
  const problems = [];
  for (const folder of folders) {
    const dir = join(root, folder);
    const files = existsSync(dir) ? bundleFiles(dir) : [];
    if (!files.length) {
      problems.push(`${folder}: no exported bundle (run its export first)`);
      continue;
    }
    const missing = missingPhrases(files, phrases);
    if (missing.length) problems.push(`${folder}: no Turkish relative times (${missing.map((p) => `"${p}"`).join(', ')})`);
  }
  if (problems.length) {
    console.error(problems.map((p) => `✖ ${p}`).join('\n'));
    process.exit(1);
  }
  console.log(`exported bundles (${folders.join(', ')}) hold all ${phrases.length} Turkish relative-time phrases`);
}
