import { GroupBook } from './groups';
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
}

export function createState(): BackendState {
  const users = new UserDirectory();
  return {
    config: { latestAppVersion: '1.0.0', maintenanceMode: false },
    users,
    groups: new GroupBook(users),
  };
}
