/*
 * Fetches the legal pages from a running test server and checks language, headers and content,
 * then calls the page builder directly to check its escaping. The HTTP cases come from a table
 * that becomes one test per row.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { GameServer } from '../index.js';
import { Client, refusalMessage, startTestServer } from '../testing/harness.js';
import { legalPage } from '../legal/page.js';

describe('legal pages', () => {
  let server: GameServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // The first row sends no Accept-Language and expects English as the fallback. The others show
  // that a region is ignored, "tr-TR" giving the same language as "tr".
  const cases: [path: string, acceptLanguage: string | undefined, lang: string, title: RegExp, notice: RegExp][] = [
    ['/legal/terms', undefined, 'en', /Terms of Use/, /Placeholder text of the local development server/],
    ['/legal/privacy', 'en-GB,en;q=0.8', 'en', /Privacy Policy/, /Placeholder text of the local development server/],
    ['/legal/terms', 'tr-TR,tr;q=0.9', 'tr', /Kullanım Koşulları/, /Yerel geliştirme sunucusunun yer tutucu metnidir/],
    ['/legal/privacy', 'tr', 'tr', /Gizlilik Politikası/, /Yerel geliştirme sunucusunun yer tutucu metnidir/],
  ];
  for (const [path, acceptLanguage, lang, title, notice] of cases) {
    it(`${path} (${acceptLanguage ?? 'no language asked'}) is a self-contained ${lang} HTML page marked as a placeholder`, async () => {
      // No token: the app shows these before anyone has signed in.
      const response = await fetch(server.url + path, { headers: acceptLanguage ? { 'accept-language': acceptLanguage } : {} });
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8');
      // A missing header becomes an empty string, so it fails as a mismatch with a readable
      // message.
      assert.match(response.headers.get('content-security-policy') ?? '', /default-src 'none'/);
      const html = await response.text();
      assert.match(html, /^<!doctype html>/);
      assert.match(html, new RegExp(`<html lang="${lang}">`));
      // The closing tag is left out of the pattern, so the title may go on after the name of the
      // document.
      assert.match(html, new RegExp(`<title>${title.source}`));
      assert.match(html, notice);
      // Nothing that would load from elsewhere: no script, picture, frame, stylesheet link or CSS import.
      assert.doesNotMatch(html, /<script|<img|<iframe|<link|\ssrc=|\shref=|url\(|@import/i);
    });
  }

  it('a page that does not exist is the usual 404 with a message', async () => {
    const answer = await new Client(server.url).get('/legal/cookies');
    assert.equal(answer.status, 404);
    assert.ok(refusalMessage(answer));
  });

  it('escapes what it prints', () => {
    // Puts a special character or markup into each printed part, since a part that skipped
    // escaping would not show up through the others.
    const html = legalPage({ title: 'A <b> & "c"', notice: "it's", sections: [{ heading: '<h1>', paragraphs: ['</p><script>x</script>'] }] }, 'en');
    assert.match(html, /<title>A &lt;b&gt; &amp; &quot;c&quot;<\/title>/);
    assert.match(html, /it&#39;s/);
    // A heading printed raw would give "<h2><h1>", and a raw paragraph would give the script tag.
    assert.doesNotMatch(html, /<script>|<h2><h1>/);
  });
});
