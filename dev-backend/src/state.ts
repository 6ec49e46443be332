import { GroupBook } from './groups';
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
  groups: GroupBook;
  sessions: SessionDirectory;
}

export function createState(): BackendState {
  const users = new UserDirectory();
  return {
    config: { latestAppVersion: '1.0.0', maintenanceMode: false },
    users,
    groups: new GroupBook(users),
    sessions: new SessionDirectory(),
  };
}
