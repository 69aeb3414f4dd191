/**
 * Whether Chromium holds a network reply that arrives just after a click until the frame after that click,
 * on a bare page (no React, no app code): for performance work on the letter move, whose reply comes a few
 * milliseconds after its key's click (not part of `npm run bench`).
 *
 *   npx tsx bench/replyAfterFrame.ts [port]
 *
 * A button sends a request to a local server that answers after 2 ms. For 25 taps (held 50 to 100 ms, as
 * the benchmark's), it prints how long the reply waited between its last byte (resource timing) and its
 * completion event, and how long after the click the next frame came; first on a still page, then with one
 * small CSS animation running (as the game screen has while a move's coins fly), then on a still page with
 * the key shrinking while held and growing back when let go (the kit's 100 ms press, which a tap shorter
 * than that leaves running at the click), and last with the animation and the request sent by fetch. On
 * this machine the reply waited about 0.5 ms on the still page, and up to 11–13 ms in each of the other cases:
 * until the frame after the click, which then comes at the display's next tick, with the page's thread idle
 * meanwhile.
 */
import http from 'http';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { launchChromium } from './coldStart';

const PORT = Number(process.argv[2] ?? 8298);
const TAPS = 25;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const PAGE = `<!doctype html>
<style>@keyframes slide { from { transform: translateX(0) } to { transform: translateX(50px) } }
.moving { animation: slide 2s linear infinite alternate; width: 20px; height: 20px; background: red }</style>
<div class="moving" id="moving" style="display: none"></div>
<button id="key" style="width: 200px; height: 100px">tap</button><div id="out"></div>
<script>
window.rows = [];
// As the kit's controls do: a 100 ms shrink from the finger's touch, and back when it lifts.
window.pressScale = false;
let pressAnimation = null;
const pressTo = (scale) => {
  if (!window.pressScale) return;
  const key = document.getElementById('key');
  pressAnimation?.cancel();
  pressAnimation = key.animate([{ transform: getComputedStyle(key).transform === 'none' ? 'scale(1)' : getComputedStyle(key).transform }, { transform: 'scale(' + scale + ')' }], { duration: 100, easing: 'ease', fill: 'forwards' });
};
document.getElementById('key').addEventListener('pointerdown', () => pressTo(0.9));
document.getElementById('key').addEventListener('pointerup', () => pressTo(1));
document.getElementById('key').addEventListener('click', () => {
  const row = { click: performance.now() };
  // The press draws something, as the keyboard's cover does.
  document.getElementById('out').textContent = 'pressed ' + Math.random();
  const finish = () => {
    row.done = performance.now();
    row.end = performance.getEntriesByType('resource').pop().responseEnd;
    window.rows.push(row);
  };
  if (window.byFetch) {
    fetch('/reply?' + Math.random()).then((response) => response.text()).then(finish);
  } else {
    const request = new XMLHttpRequest();
    request.open('GET', '/reply?' + Math.random());
    request.onreadystatechange = () => {
      if (request.readyState === 4) finish();
    };
    request.send();
  }
  requestAnimationFrame(() => (row.frame = performance.now()));
});
</script>`;

interface Row {
  click: number;
  done: number;
  end: number;
  frame: number;
}

async function main() {
  const server = http.createServer((request, response) => {
    if (request.url?.startsWith('/reply')) {
      setTimeout(() => response.end('ok'), 2);
      return;
    }
    response.setHeader('content-type', 'text/html');
    response.end(PAGE);
  });
  await new Promise<void>((resolve) => server.listen(PORT, '127.0.0.1', () => resolve()));
  const browser = await launchChromium(findChromium() ?? undefined);
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    const cases = [
      { label: 'on a still page', moving: false, pressScale: false },
      { label: 'with an animation running', moving: true, pressScale: false },
      { label: 'on a still page, the key shrinking while held (100 ms each way)', moving: false, pressScale: true },
      { label: 'with an animation running, the request sent by fetch', moving: true, pressScale: false, byFetch: true },
    ];
    for (const { label, moving, pressScale, byFetch = false } of cases) {
      await page.evaluate(
        ({ on, scale, fetched }) => {
          const w = window as unknown as { rows: Row[]; pressScale: boolean; byFetch: boolean };
          w.rows = [];
          w.pressScale = scale;
          w.byFetch = fetched;
          document.getElementById('moving')!.style.display = on ? 'block' : 'none';
        },
        { on: moving, scale: pressScale, fetched: byFetch },
      );
      for (let i = 0; i < TAPS; i += 1) {
        await page.mouse.click(100, 50, { delay: 50 + Math.random() * 50 });
        await sleep(150 + Math.random() * 40);
      }
      const rows = await page.evaluate(() => (window as unknown as { rows: Row[] }).rows);
      const sorted = (pick: (row: Row) => number) =>
        rows
          .map(pick)
          .sort((a, b) => a - b)
          .map((ms) => ms.toFixed(1))
          .join(' ');
      console.log(label);
      console.log(`  reply's wait after its last byte (ms, sorted): ${sorted((row) => row.done - row.end)}`);
      console.log(`  frame after the click (ms, sorted):          ${sorted((row) => row.frame - row.click)}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
