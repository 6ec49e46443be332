/** The close code the backend ends a socket with when it refuses the socket's credential. */
export const credentialRefusedCloseCode = 4401;

/** The close code the backend ends a socket with when it refuses the socket's path. */
export const pathRefusedCloseCode = 4403;

/**
 * Whether a failed handshake's text names the status 401, as each platform words it: "Expected
 * HTTP 101 response but was '401 Unauthorized'" (Android), "Received bad response code from
 * server: 401" (iOS), "Unexpected server response: 401" (Node's ws). Only a status after
 * "response" counts, so that an address such as "127.0.0.1:401" is no refusal.
 */
export function namesCredentialRefusal(text: string | undefined): boolean {
  return text !== undefined && /response\D*\b401\b/i.test(text);
}

/** Whether a failed handshake's text names the status 403, worded as for `namesCredentialRefusal`. */
export function namesPathRefusal(text: string | undefined): boolean {
  return text !== undefined && /response\D*\b403\b/i.test(text);
}
