import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CONTENT_SECURITY_POLICY } from './securityHeaders';
import { PRODUCTION, startTestServer, type TestServer } from './testing/server';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let webDir: string;
let server: TestServer;
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varenia-web-'));
  fs.mkdirSync(path.join(webDir, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(webDir, BUNDLE), 'console.log(1)');
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
  server = await startTestServer({ webDir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/** The policy's directives by name. */
function policyOf(header: string | null): Map<string, string[]> {
  return new Map(
    (header ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name = '', ...values]) => [name, values]),
  );
}

test.each(['/', '/some/app/route', BUNDLE, PRODUCTION, `${PRODUCTION}no-such-thing/`])('%s carries the security headers', async (url) => {
  const { headers } = await server.request(url);
  expect(headers.get('x-content-type-options')).toBe('nosniff');
  expect(headers.get('x-frame-options')).toBe('DENY');
  expect(headers.get('referrer-policy')).toBe('no-referrer');
  const policy = policyOf(headers.get('content-security-policy'));
  expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(Object.fromEntries(policy)).toEqual(CONTENT_SECURITY_POLICY);
});

test('the policy allows what the web app needs and no more', () => {
  expect(CONTENT_SECURITY_POLICY['style-src']).toContain("'unsafe-inline'");
  expect(CONTENT_SECURITY_POLICY['script-src']).not.toContain("'unsafe-inline'");
  expect(CONTENT_SECURITY_POLICY['script-src']).not.toContain("'unsafe-eval'");
  expect(CONTENT_SECURITY_POLICY['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', 'https:']));
  expect(CONTENT_SECURITY_POLICY['media-src']).toEqual(expect.arrayContaining(['mediastream:', 'blob:']));
  expect(CONTENT_SECURITY_POLICY['worker-src']).toEqual(["'self'"]);
  expect(CONTENT_SECURITY_POLICY['connect-src']).toEqual(["'self'"]);
});
