import { SessionDirectory } from './routes/sessions';
import { UserDirectory } from './users';

/** Everything the dev backend knows, held in memory for the life of one server. */
export interface BackendConfig {
  latestAppVersion: string;
  maintenanceMode: boolean;
}

export interface BackendState {
  config: BackendConfig;
  users: UserDirectory;
  sessions: SessionDirectory;
}

export function createState(): BackendState {
  return {
    config: { latestAppVersion: '1.0.0', maintenanceMode: false },
    users: new UserDirectory(),
    sessions: new SessionDirectory(),
  };
}
