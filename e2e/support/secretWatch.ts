import type { BrowserContext, Request, Response } from '@playwright/test';

// Shapes that are secret whatever their value: a JSON web token, a bearer header, a password field.
const SECRET_SHAPES: [string, RegExp][] = [
  ['a JSON web token', /eyJ[A-Za-z0-9_-]{6,}\.[A-Za-z0-9_-]{6,}\.[A-Za-z0-9_-]{6,}/],
  ['a bearer header', /Bearer\s+[A-Za-z0-9._-]{8,}/i],
  ['a password field', /password["']?\s*[:=]\s*["']?[^\s"',}]{4,}/i],
];

// The analytics signing key of the build under test (its development value; the suite sets no other).
const SIGNING_KEYS = ['00000000-0000-4000-8000-000000000000'];

const SECRET_FIELDS = /^(accessToken|refreshToken|password|token|newAccountAccessToken)$/;

/** A secret and, for a web token, its signature alone: printing that part is a leak too. */
function addSecret(value: string, into: Set<string>): void {
  if (value.length < 6) return;
  into.add(value);
  const parts = value.split('.');
  if (parts.length === 3 && parts[2].length >= 16) into.add(parts[2]);
}

function collectSecretValues(value: unknown, into: Set<string>): void {
  if (!value || typeof value !== 'object') return;
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    if (typeof inner === 'string' && SECRET_FIELDS.test(key)) addSecret(inner, into);
    else collectSecretValues(inner, into);
  }
}

/** The line as it may be printed in a report: every secret in it masked. */
function masked(line: string, secrets: Iterable<string>): string {
  let out = line;
  for (const secret of secrets) out = out.split(secret).join('«secret»');
  for (const [, pattern] of SECRET_SHAPES) out = out.replace(new RegExp(pattern.source, 'gi'), '«secret»');
  return out.slice(0, 300);
}

function parse(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Collects every console line and page error of a browser context, and every token and password that
 * crossed its wire (request bodies, answers of the authentication service). `leaks()` names each line that
 * holds one of them, one of the secret shapes or the signing key.
 */
export class SecretWatch {
  readonly lines: string[] = [];
  private readonly secrets = new Set<string>(SIGNING_KEYS);

  attach(context: BrowserContext, label: string): void {
    const onPage = (page: import('@playwright/test').Page) => {
      page.on('console', (message) => this.lines.push(`[${label} ${message.type()}] ${message.text()}`));
      page.on('pageerror', (error) => this.lines.push(`[${label} pageerror] ${error.message}\n${error.stack ?? ''}`));
    };
    context.pages().forEach(onPage);
    context.on('page', onPage);
    context.on('request', (request: Request) => collectSecretValues(parse(request.postData()), this.secrets));
    context.on('response', (response: Response) => {
      if (!/\/auth\//.test(response.url()) || response.request().method() === 'OPTIONS') return;
      response.text().then(
        (text) => collectSecretValues(parse(text), this.secrets),
        () => undefined,
      );
    });
  }

  /** Adds values known to be secret (for example the tokens a page keeps in its storage). */
  addSecrets(values: Iterable<string>): void {
    for (const value of values) addSecret(value, this.secrets);
  }

  leaks(): string[] {
    const found: string[] = [];
    for (const line of this.lines) {
      const shape = SECRET_SHAPES.find(([, pattern]) => pattern.test(line));
      if (shape) found.push(`${shape[0]} in: ${masked(line, this.secrets)}`);
      else if ([...this.secrets].some((secret) => line.includes(secret))) found.push(`a secret value in: ${masked(line, this.secrets)}`);
    }
    return found;
  }

  pageErrors(): string[] {
    return this.lines.filter((line) => / pageerror\] /.test(line));
  }
}
