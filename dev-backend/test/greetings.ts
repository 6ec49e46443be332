import type { FastifyInstance } from 'fastify';

import type { Headers } from './api-calls';
import { multipartRequest } from './multipart';

/** Creates a greeting from the template, as the app's form sends it; gives the backend's reply. */
export function createGreeting(app: FastifyInstance, headers: Headers, template: number | string) {
  return app.inject({
    method: 'POST',
    url: '/api/greetings/user_greetings/',
    ...multipartRequest([{ name: 'template', value: String(template) }], headers),
  });
}

/** A greeting made from the first template, as `createGreeting` makes it. */
export async function newGreeting(app: FastifyInstance, headers: Headers) {
  const made = await createGreeting(app, headers, 1);
  return made.json<{ data: { id: number; uuid: string } }>().data;
}
