import { randomBytes } from 'node:crypto';
import { settings } from '../src/core/settings';

// The anti-forgery cookie the server sets on its replies: URL-encoded "crf=<token>;uid=0;unm=",
// the form the app reads its token from. The token is 28 characters of Base64 per server.

export function newAntiForgeryToken(): string {
  return randomBytes(20).toString('base64');
}

export function antiForgeryCookie(token: string | undefined): string {
  const value = token === undefined ? 'uid=0;unm=' : `crf=${token};uid=0;unm=`;
  return `${settings.antiForgeryCookieName}=${encodeURIComponent(value)}; Path=/; SameSite=Lax`;
}
