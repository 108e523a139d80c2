// The Content-Security-Policy of the built app: no inline script, connections only to the
// member service's origin, images from http(s) (the service names product images anywhere).
export function contentSecurityPolicy(serviceUrl: string | undefined): string {
  let connect = "'self'"
  if (serviceUrl?.trim()) {
    try {
      connect = `'self' ${new URL(serviceUrl.trim()).origin}`
    } catch {
      throw new Error(`VITE_MEMBER_SERVICE_URL is not an address: ${serviceUrl}`)
    }
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    'img-src http: https:',
    `connect-src ${connect}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ')
}
