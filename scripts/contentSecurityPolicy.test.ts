/*
 * Checks the policy string in its two forms, with and without an analytics id. Most assertions
 * parse it into a map from directive name to source list, so a source has to appear under the
 * right directive.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((directive) => {
      // The first word is the name and the rest are sources, so "img-src 'self' data:" maps
      // img-src to two entries.
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  it('without an id allows only the app itself to run and connect', () => {
    const policy = contentSecurityPolicy('');
    expect(policy).not.toMatch(/google|'unsafe-eval'/);
    const parsed = directives(policy);
    expect(parsed.get('default-src')).toEqual(["'self'"]);
    expect(parsed.get('script-src')).toEqual(["'self'"]);
    expect(parsed.get('connect-src')).toEqual(["'self'"]);
    expect(parsed.get('object-src')).toEqual(["'none'"]);
  });

  it('with an id adds the tag host to scripts and the collection hosts to connections', () => {
    const parsed = directives(contentSecurityPolicy('G-ABC123'));
    expect(parsed.get('script-src')).toEqual(["'self'", 'https://www.googletagmanager.com']);
    expect(parsed.get('connect-src')).toEqual(
      expect.arrayContaining(['https://*.google-analytics.com', 'https://*.analytics.google.com']),
    );
    expect(parsed.get('default-src')).toEqual(["'self'"]);
    // [^;]* keeps the match inside script-src, since style-src does carry 'unsafe-inline'.
    expect(contentSecurityPolicy('G-ABC123')).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
  });
});
