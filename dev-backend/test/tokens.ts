/** Builds tokens shaped like the Auth emulator's (unsigned JWTs) for backend tests. */
export function emulatorToken(
  claims: Record<string, unknown> & { sub: string },
  projectId = 'demo-festavo',
): string {
  const now = Math.floor(Date.now() / 1000);
  const header = { alg: 'none', typ: 'JWT' };
  const payload = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    iat: now,
    exp: now + 3600,
    user_id: claims.sub,
    ...claims,
  };
  const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');
  return `${encode(header)}.${encode(payload)}.`;
}
