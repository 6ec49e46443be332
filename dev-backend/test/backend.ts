import { buildServer } from '../src/server';

/**
 * The origin of the backends under test: the one an injected request names unless it sets
 * "Host" ("localhost:80").
 */
export const testOrigin = 'http://localhost';

/** A dev backend for one test, as `npm run dev` would start it, not yet listening. */
export function testBackend(projectId = 'demo-festavo') {
  return buildServer({ projectId, origin: testOrigin });
}
