/** Content-Security-Policy of the built app: its own origin, plus the analytics hosts when an id is set. */
export function contentSecurityPolicy(measurementId: string): string {
  const analytics = measurementId !== '';
  const tagHost = 'https://www.googletagmanager.com';
  const collectHosts = 'https://*.google-analytics.com https://*.analytics.google.com';
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', analytics ? `'self' ${tagHost}` : "'self'"],
    // The page's own style sheets are written into it, the dialog library's scroll lock and the tooltip
    // library attach style elements at run time, and icons carry their picture in a style attribute.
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
