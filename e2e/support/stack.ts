/** Addresses of the end-to-end stack; the same defaults as scripts/e2e-ports.sh. */
export const stack = {
  backendPort: Number(process.env.E2E_BACKEND_PORT ?? 4100),
  authPort: Number(process.env.E2E_AUTH_PORT ?? 9199),
  hubPort: Number(process.env.E2E_HUB_PORT ?? 4410),
  loggingPort: Number(process.env.E2E_LOGGING_PORT ?? 4510),
  projectId: process.env.E2E_PROJECT_ID ?? 'demo-festavo',
  get appUrl(): string {
    return `http://127.0.0.1:${this.backendPort}`;
  },
  get authUrl(): string {
    return `http://127.0.0.1:${this.authPort}`;
  },
};
