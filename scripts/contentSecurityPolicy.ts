/** Content-Security-Policy of the built app: its own origin, plus the analytics hosts when an id is set. */
export function contentSecurityPolicy(measurementId: string): string {
  const analytics = measurementId !== '';
  const tagHost = 'https://www.googletagmanager.com';
  const collectHosts = 'https://*.google-analytics.com https://*.analytics.google.com';
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', analytics ? `'self' ${tagHost}` : "'self'"],
    // Ionic and the tooltip library attach component styles at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', analytics ? `'self' data: blob: ${collectHosts} ${tagHost}` : "'self' data: blob:"],
    ['font-src', "'self' data:"],
    ['connect-src', analytics ? `'self' ${collectHosts} ${tagHost}` : "'self'"],
    ['worker-src', "'self' blob:"],
    ['frame-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
