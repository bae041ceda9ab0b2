/*
 * Checks the app's content policy twice: as text in the served index.html, and by its effect while
 * pages run. The first group fetches the HTML from the injected base URL and takes it apart with
 * regular expressions, so it needs no browser page. The second opens the app with an init script
 * that records events from the start of each document, drives the pages, and reads the records
 * back through the page helpers. Both browser tests end by asserting that no unexpected error was
 * logged and then close their app.
 */
import { describe, expect, inject, it } from 'vitest';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import { appPages, handedOver, openApp, unexpectedErrors, wide } from './harness';
import {
  inlineScripts as scriptsWritten,
  outwardLinks,
  policyViolations,
  recordPolicyViolations,
  recordWindowOpens,
  windowsOpened,
} from './pages/appFiles';
import { menuEntry, pageEntered } from './pages/frame';
import { ProtocolDocument } from './pages/recommendations';

/**
 * Sources are compared as whole strings, so scheme, host and wildcard here must match the policy
 * text character for character.
 */
const tagHost = 'https://www.googletagmanager.com';
const collectHosts = ['https://*.google-analytics.com', 'https://*.analytics.google.com'];

/** Sources that are not an origin: keywords and the local schemes. */
const nonHostSources = new Set(["'self'", "'none'", "'unsafe-inline'", 'data:', 'blob:']);

/**
 * Gives the markup as served, before a script could add to it; a DOM read in the browser would
 * also hold elements inserted at run time.
 */
async function builtPage(): Promise<string> {
  const response = await fetch(inject('baseUrl') + '/');
  expect(response.ok).toBe(true);
  return response.text();
}

describe('built index.html', () => {
  it('carries a Content-Security-Policy of the own origin plus the analytics hosts only', async () => {
    const html = await builtPage();
    // With the g flag, match returns whole matches and drops the groups, so the content is cut out
    // by a second expression below. No match gives null; the empty array turns that into a clear
    // length failure.
    const metas = html.match(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/gi) ?? [];
    expect(metas).toHaveLength(1);
    const policy = /content="([^"]*)"/.exec(metas[0] as string)?.[1] ?? '';
    // Maps each directive name to its list of sources: "object-src 'none'" becomes the key
    // object-src with ["'none'"]. The filter drops the empty entry that a trailing semicolon
    // leaves.
    const directives = new Map(
      policy
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .filter(([name]) => name)
        .map(([name = '', ...sources]) => [name, sources]),
    );
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('script-src')).toEqual(["'self'", tagHost]);
    // Other sources may stand beside these here; the check for foreign hosts below is what limits
    // them.
    expect(directives.get('connect-src')).toEqual(expect.arrayContaining(["'self'", ...collectHosts]));
    expect(directives.get('object-src')).toEqual(["'none'"]);
    // Goes over every directive, also those not named above, so a host added to an image or font
    // directive is caught too. Entries read "directive source", which lets a failure show where
    // the host stands.
    const foreign = [...directives].flatMap(([name, sources]) =>
      sources
        .filter(
          (source) => !nonHostSources.has(source) && source !== tagHost && !collectHosts.includes(source),
        )
        .map((source) => `${name} ${source}`),
    );
    expect(foreign).toEqual([]);
    // Inline code is never allowed; only the style attributes the toolkit sets at run time are.
    const inlineAllowed = [...directives]
      .filter(([, sources]) => sources.includes("'unsafe-inline'") || sources.includes("'unsafe-eval'"))
      .map(([name]) => name);
    expect(inlineAllowed).toEqual(['style-src']);
  });

  it('has no inline script: every script loads from a file', async () => {
    const scripts = (await builtPage()).match(/<script\b[^>]*>[\s\S]*?<\/script>/gi) ?? [];
    // Without this the loop below would pass on a page where the expression found no script at
    // all.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      // The closing tag must follow the opening one directly, so a script with both a src and a
      // body fails as well. The second argument prints the offending tag.
      expect(script, script).toMatch(/^<script\b[^>]*\ssrc="[^"]+"[^>]*><\/script>$/i);
    }
  });
});

describe('running app', () => {
  it.each([
    ['en', 'Argentina'],
    ['es', 'Argentina'],
    ['pr', 'Argentina'],
    ['en', 'Panamá'],
  ])(
    'in %s with %s: every outward link has noopener noreferrer, and nothing breaks the policy',
    async (language, country) => {
      const app = await openApp(appPages[0].path, {
        viewport: wide,
        language,
        settings: { country },
        initScript: recordPolicyViolations,
      });
      const { page } = app;
      const links: { href: string; rel: string }[] = [];
      const violations: string[] = [];
      const inlineScripts: string[] = [];
      for (const { name, path } of appPages) {
        await page.goto(new URL(path, page.url()).href);
        await handedOver(page);
        await pageEntered(page, name);
        // The link expected below belongs to this document view, so links are collected only after
        // its first page is drawn.
        if (name === 'recommendations' && country === 'Panamá')
          await new ProtocolDocument(page).firstPageDrawn(30_000);
        // The next goto replaces the document, so links, scripts and violations are gathered on
        // each page before moving on.
        links.push(...(await outwardLinks(page)));
        inlineScripts.push(...(await scriptsWritten(page)));
        violations.push(...(await policyViolations(page)));
      }
      // The Panamá document view holds the one outward link the pages have today.
      if (country === 'Panamá')
        expect(links.map(({ href }) => new URL(href).pathname)).toContain('/assets/Panama.pdf');
      // The two words are tested apart, so their order and further rel values don't matter;
      // "noopener" alone still counts as unsafe.
      const unsafe = links.filter(({ rel }) => !/\bnoopener\b/.test(rel) || !/\bnoreferrer\b/.test(rel));
      expect(unsafe).toEqual([]);
      expect(inlineScripts, 'inline scripts').toEqual([]);
      expect(violations, 'policy violations').toEqual([]);
      expect(unexpectedErrors(app.errors)).toEqual([]);
      await app.close();
    },
    // Eight page loads, each to its hand-over: on a loaded machine one took over the default minute.
    120_000,
  );

  it.each([
    ['en', en],
    ['es', es],
    ['pr', pr],
  ])('opens the initiative’s page in %s with noopener and noreferrer', async (language, catalogue) => {
    const app = await openApp('/cvrisk', {
      viewport: wide,
      language,
      initScript: recordWindowOpens,
    });
    const { page } = app;
    await menuEntry(page, catalogue['VALMORA Title']).click();
    // Polled because the click can return before the call to open a window has been recorded.
    const opened = () => windowsOpened(page);
    await expect.poll(opened).toHaveLength(1);
    // The defaults make a missing call or missing features fail in the comparisons below instead
    // of throwing here.
    const [url, target, features = ''] = (await opened())[0] ?? [];
    expect([url, target]).toEqual([catalogue['VALMORA Link'], '_blank']);
    expect(features.split(',').map((feature) => feature.trim())).toEqual(
      expect.arrayContaining(['noopener', 'noreferrer']),
    );
    expect(unexpectedErrors(app.errors)).toEqual([]);
    await app.close();
  });
});
