// Content-security-policy violations of a page: a screen that works under the policy reports none.
import type { Page } from 'playwright-core';

/** Starts collecting; read the list after the road. Call before the page's first load. */
export async function collectPolicyViolations(page: Page): Promise<string[]> {
  const found: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Permissions-Policy|Permissions policy/i.test(m.text())) found.push(m.text());
  });
  await page.exposeFunction('__policyViolation', (text: string) => found.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __policyViolation(t: string): void }).__policyViolation(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  return found;
}
