import type { FastifyRequest } from 'fastify';

/**
 * The pattern of the route a request matched ("/api/groups/:id/"), or its raw address when it
 * matched none. The router decodes percent-escapes before matching, so "/%64ev/config" reaches
 * "/dev/config": checks that go by a path's prefix must look at the pattern, never the raw address.
 */
export function routeOf(request: FastifyRequest): string {
  return request.routeOptions.url ?? request.url;
}
