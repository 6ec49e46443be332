/**
 * Verifies the ID tokens that the Firebase Auth emulator issues. Those tokens are unsigned
 * (alg "none"), so this verifier is for the emulator only: the dev backend never runs against
 * real Firebase projects, and `projectId` must be a "demo-" project. Short of the signature it
 * checks what Firebase's own verifier checks: issuer, audience, subject, and a token issued in
 * the past that lives at most an hour. The REST credential check and the live channels both
 * use it.
 */
export interface FirebaseUser {
  readonly uid: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly name?: string;
  readonly signInProvider?: string;
}

export class TokenError extends Error {}

/** How far a token's issue time may lie ahead of this clock (the clocks of two machines differ). */
export const clockSkewSeconds = 300;
/** Firebase ID tokens live one hour; a token that claims longer was not issued by Firebase. */
export const maxLifetimeSeconds = 3600;

function decodeSegment(segment: string): unknown {
  const json = Buffer.from(segment, 'base64url').toString('utf8');
  return JSON.parse(json) as unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

export function verifyEmulatorIdToken(
  token: string,
  projectId: string,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): FirebaseUser {
  if (!projectId.startsWith('demo-')) {
    throw new TokenError('unsigned tokens are accepted only for a demo- project');
  }
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[0] || !parts[1]) throw new TokenError('malformed token');
  let header: unknown;
  let payload: unknown;
  try {
    header = decodeSegment(parts[0]);
    payload = decodeSegment(parts[1]);
  } catch {
    throw new TokenError('malformed token');
  }
  if (!isRecord(header) || !isRecord(payload)) throw new TokenError('malformed token');
  if (header.alg !== 'none') throw new TokenError('unexpected token algorithm');
  if (payload.iss !== `https://securetoken.google.com/${projectId}`) {
    throw new TokenError('wrong issuer');
  }
  if (payload.aud !== projectId) throw new TokenError('wrong audience');
  if (typeof payload.exp !== 'number' || payload.exp <= nowSeconds) {
    throw new TokenError('token expired');
  }
  if (typeof payload.iat !== 'number' || payload.iat > nowSeconds + clockSkewSeconds) {
    throw new TokenError('token issued in the future');
  }
  if (payload.exp - payload.iat > maxLifetimeSeconds) {
    throw new TokenError('token lifetime too long');
  }
  const uid = payload.sub;
  if (typeof uid !== 'string' || uid.length === 0 || uid.length > 128) {
    throw new TokenError('missing subject');
  }
  const firebase = isRecord(payload.firebase) ? payload.firebase : {};
  return {
    uid,
    phoneNumber: optionalText(payload.phone_number),
    email: optionalText(payload.email),
    name: optionalText(payload.name),
    signInProvider: optionalText(firebase.sign_in_provider),
  };
}

/** Reads "Firebase <token>" from the REST "Authorization" header. */
export function bearerFromHeader(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const match = /^Firebase (\S+)$/.exec(header);
  return match?.[1];
}
