import { AvatarBook } from './avatars';
import { GameBook } from './games';
import { type CardMail, GreetingCommentBook } from './greeting-comments';
import { GreetingBook } from './greetings';
import { GroupBook } from './groups';
import { InvitationBook } from './invitations';
import { NotificationBook } from './notifications';
import { PushDeviceBook } from './push-devices';
import { SessionDirectory } from './sessions';
import { UserDirectory } from './users';

/** Everything the dev backend knows, held in memory for the life of one server. */
export interface BackendConfig {
  latestAppVersion: string;
  maintenanceMode: boolean;
}

export interface BackendState {
  /**
   * The origin the backend is configured to be reached at ("http://127.0.0.1:4000"). Every
   * absolute address in a reply is made from it, never from the request's "Host".
   */
  readonly origin: string;
  config: BackendConfig;
  users: UserDirectory;
  groups: GroupBook;
  games: GameBook;
  invitations: InvitationBook;
  sessions: SessionDirectory;
  greetings: GreetingBook;
  comments: GreetingCommentBook;
  /** The mails that finished cards would have sent their contributors. */
  cardMails: CardMail[];
  notifications: NotificationBook;
  pushDevices: PushDeviceBook;
  avatars: AvatarBook;
}

export function createState(origin: string): BackendState {
  const users = new UserDirectory();
  const groups = new GroupBook(users);
  return {
    origin,
    config: { latestAppVersion: '1.0.0', maintenanceMode: false },
    users,
    groups,
    games: new GameBook(users, groups),
    invitations: new InvitationBook(users, groups),
    sessions: new SessionDirectory(),
    greetings: new GreetingBook(),
    comments: new GreetingCommentBook(),
    cardMails: [],
    notifications: new NotificationBook(),
    pushDevices: new PushDeviceBook(),
    avatars: new AvatarBook(),
  };
}
