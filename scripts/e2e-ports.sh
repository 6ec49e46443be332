# Ports of the end-to-end stack, apart from the ones `npm run dev` uses.
export E2E_BACKEND_PORT="${E2E_BACKEND_PORT:-4100}"
export E2E_AUTH_PORT="${E2E_AUTH_PORT:-9199}"
export E2E_HUB_PORT="${E2E_HUB_PORT:-4410}"
export E2E_LOGGING_PORT="${E2E_LOGGING_PORT:-4510}"
export E2E_PROJECT_ID="${E2E_PROJECT_ID:-demo-festavo}"
