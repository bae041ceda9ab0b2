// What the running page says of its own files: the build's list per source, what it fetched, what it runs.
import type { Page } from 'playwright-core';

/** The files the build lists for each source ("calculators/CvRiskPage.tsx"), as paths without the leading slash. */
export const moduleFiles = (page: Page): Promise<Record<string, string[]>> =>
  page.evaluate(
    () =>
      JSON.parse(
        document.querySelector('meta[name="module-files"]')?.getAttribute('content') ?? '{}',
      ) as Record<string, string[]>,
  );

/** The style sheets written into the page (held disabled until their piece is drawn), as paths without the leading slash. */
export const writtenStyleSheets = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][disabled]'), (link) =>
      new URL(link.href).pathname.slice(1),
    ),
  );

/** The addresses of every file the page fetched so far, in the order it asked for them. */
export const fetchedAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));

/** The paths and bytes over the network of every file the page fetched so far. */
export const fetchedFiles = (page: Page): Promise<(readonly [string, number])[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(
        (entry) => [new URL(entry.name).pathname, (entry as PerformanceResourceTiming).transferSize] as const,
      ),
  );

/** Of `names` (paths without the leading slash), those the page has not fetched yet. */
export const notFetched = (page: Page, names: string[]): Promise<string[]> =>
  page.evaluate((wanted) => {
    const done = new Set(
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname.slice(1)),
    );
    return wanted.filter((name) => !done.has(name));
  }, names);

/** The scripts written into the page itself rather than loaded from a file, cut to their start. */
export const inlineScripts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.scripts)
      .filter((script) => !script.src)
      .map((script) => script.outerHTML.slice(0, 120)),
  );

/** Links that leave the app's pages (another origin or a new window), with their rel, shadow roots included. */
export const outwardLinks = (page: Page): Promise<{ href: string; rel: string }[]> =>
  page.evaluate(() => {
    const found: { href: string; rel: string }[] = [];
    const visit = (root: Document | ShadowRoot) =>
      root.querySelectorAll('*').forEach((element) => {
        if (element instanceof HTMLAnchorElement && element.hasAttribute('href')) {
          const outward = element.origin !== location.origin || element.target === '_blank';
          if (outward) found.push({ href: element.href, rel: element.rel });
        }
        if (element.shadowRoot) visit(element.shadowRoot);
      });
    visit(document);
    return found;
  });

/** Init script that records every breach of the page's Content-Security-Policy, read by `policyViolations`. */
export const recordPolicyViolations = `window.policyViolations = [];
  document.addEventListener('securitypolicyviolation', (event) =>
    window.policyViolations.push(event.violatedDirective + ' ' + event.blockedURI));`;

export const policyViolations = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

/** Init script that keeps `window.open` from opening anything and records its calls, read by `windowsOpened`. */
export const recordWindowOpens = `window.open = (...args) => { (window.opened ??= []).push(args); return null; };`;

/** The arguments of every `window.open` call so far. */
export const windowsOpened = (page: Page): Promise<[string, string, string?][]> =>
  page.evaluate(() => (window as unknown as { opened?: [string, string, string?][] }).opened ?? []);
