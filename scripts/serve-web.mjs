// Serves an exported web build with a single-page fallback.
// Usage: node scripts/serve-web.mjs DIR PORT [--rewrite FROM=TO]...
// Each --rewrite replaces the host:port FROM by TO in the build's scripts and page (e.g. to point a build
// exported for one game server at another); without it the files are sent as they are.
import { serveBuild } from './lib/serveBuild.mjs';

const args = process.argv.slice(2);
const rewrite = [];
const positional = [];
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--rewrite') {
    const [from, to] = String(args[(i += 1)] ?? '').split('=');
    if (!from || !to) {
      console.error('--rewrite takes FROM=TO, e.g. 127.0.0.1:8092=127.0.0.1:8102');
      process.exit(2);
    }
    rewrite.push([from, to]);
  } else {
    positional.push(args[i]);
  }
}

const root = positional[0] || 'dist-web';
const port = Number(positional[1] || process.env.WEB_PORT || 8081);

serveBuild({ root, port, rewrite }).then(
  () => console.log(`web client: http://localhost:${port}/`),
  (error) => {
    console.error(`web client: ${error.message}`);
    process.exit(1);
  },
);
