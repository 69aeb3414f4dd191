/** The terms of use and the privacy policy the client shows in a web view: public HTML pages. */
import type { FastifyInstance } from 'fastify';
import { languageOf } from '../http/messages.js';
import { legalPage } from '../legal/page.js';
import { LEGAL_PAGES, LEGAL_TEXTS } from '../legal/texts.js';

// The page itself forbids loading anything else, so a later edit cannot quietly pull in a resource. No
// frame-ancestors: the web build of the app shows these pages in a frame.
const CONTENT_SECURITY_POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

export function legalRoutes(app: FastifyInstance): void {
  for (const page of LEGAL_PAGES) {
    const rendered = { en: legalPage(LEGAL_TEXTS[page].en, 'en'), tr: legalPage(LEGAL_TEXTS[page].tr, 'tr') };
    app.get(`/legal/${page}`, async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', CONTENT_SECURITY_POLICY)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=3600')
        .header('Vary', 'Accept-Language')
        .send(rendered[languageOf(request.headers['accept-language'])]),
    );
  }
}
