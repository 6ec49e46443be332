/*
 * Starts the dev backend on the loopback address with settings from the environment, and on SIGINT
 * or SIGTERM closes the app before the process exits with 0.
 */
import { buildServer } from './server';

const host = '127.0.0.1';
const port = Number(process.env.DEV_BACKEND_PORT ?? 4000);
const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-festavo';
const webRoot = process.env.DEV_BACKEND_WEB_ROOT;
const env: Record<string, string | undefined> = process.env;
/** The origin of the addresses in replies: the one the app's API base names. */
const origin = env.DEV_BACKEND_ORIGIN ?? `http://${host}:${port}`;

async function start(): Promise<void> {
  const { app } = await buildServer({ projectId, webRoot, origin });
  await app.listen({ host, port });
  console.log(`dev backend listening on http://${host}:${port}/api/`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed build or listen, such as a port already taken, ends with exit code 1.
start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
