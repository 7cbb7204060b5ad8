// Security headers on every answer, web app and API alike, through the field's maintained
// plugin: a Content-Security-Policy the web build runs under, nosniff, no framing, no referrer.
// Who may keep an answer is answerCaching.ts's.
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * What the web app needs, and nothing more: react-native-web writes inline styles; the barcode
 * decoder is WebAssembly; banner and game pictures may come from the service or any https
 * address; the camera gives a media stream; a service worker keeps the app's files; requests go
 * to the page's own origin.
 */
export const CONTENT_SECURITY_POLICY: Record<string, string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  'script-src-attr': ["'none'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:', 'https:'],
  'media-src': ["'self'", 'mediastream:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'connect-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // Scratch pictures are shown by a development web app on another port of the same host.
    crossOriginResourcePolicy: { policy: 'same-site' },
  });
}
