/** A host name of this machine: "localhost", IPv4 127.x.x.x or IPv6 ::1 (bracketed or not). */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Whether a WebSocket address may carry the user's ID token: encrypted ("wss:"), or plain "ws:"
 * only to this machine, the same rule the REST client keeps for "http:".
 */
export function socketMayCarryCredential(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'wss:' || (url.protocol === 'ws:' && isLoopbackHost(url.hostname));
}
