import { expect, test } from './support/fixtures';

// The built page carries its Content-Security-Policy (scripts/build.mjs); every test's page fixture
// fails on a violation, so each page's own road shows that the policy lets it work.
test.describe('content security policy', () => {
  test('the page holds the policy, and its inline session check and deferred styles run under it', async ({ page, sb }) => {
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toMatch(/script-src 'self' 'sha256-[^']+'/);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
    // the inline check was allowed by its hash: its request (sent before the app knows its version) is the only one
    const checks = await sb.requests('/site/check-login');
    expect(checks.map((r) => r.headers['app-version'])).toEqual(['']);
    // the stylesheet loaded after the first paint through its onload handler, allowed by its hash
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.media))).toEqual(['all']);
  });

  test('what the policy does not name is blocked: an injected inline script, an outside script, an object', async ({ context, sandboxUrl }) => {
    // a page of its own: the fixture's page fails on violations, and these are wanted
    const other = await context.newPage();
    await other.goto(sandboxUrl);
    await expect(other.locator('page-login')).toBeVisible();
    const blocked = await other.evaluate(async () => {
      const seen: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
      const inline = document.createElement('script');
      inline.textContent = 'window.__injected = true';
      document.head.append(inline);
      const outside = document.createElement('script');
      outside.src = 'https://evil.example/x.js';
      document.head.append(outside);
      const object = document.createElement('object');
      object.data = '/assets/icons/icon.svg';
      document.body.append(object);
      await new Promise((r) => setTimeout(r, 300));
      return { seen, injected: (window as unknown as { __injected?: boolean }).__injected ?? false };
    });
    expect(blocked.injected).toBe(false);
    expect(blocked.seen).toEqual(expect.arrayContaining(['script-src-elem', 'object-src']));
    await other.close();
  });
});
