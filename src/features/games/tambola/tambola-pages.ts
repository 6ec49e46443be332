/* eslint-disable @typescript-eslint/no-require-imports -- a page's modules run when the page is
   first read, not when its chunk comes in: an import here would run them all at once. */
import type { PageReaders } from '@/core/navigation/page-chunk';

import type * as TambolaGameHostPageModule from './game/presentation/tambola-game-host-page';
import type * as TambolaGameOverPageModule from './game/presentation/tambola-game-over-page';
import type * as TambolaGameUserPageModule from './game/presentation/tambola-game-user-page';
import type * as TambolaStatusPageModule from './game/presentation/tambola-status-page';
import type * as TambolaPreGameHostPageModule from './pre-game/presentation/tambola-pre-game-host-page';
import type * as TambolaPreGameUserPageModule from './pre-game/presentation/tambola-pre-game-user-page';

/*
 * The Tambola pages, each read by a function, imported only by the routes beside this file:
 * on the web through a dynamic import, which makes them a chunk of their own that the start
 * script does not hold.
 */
export const tambolaPages = {
  TambolaGameHostPage: () =>
    (require('./game/presentation/tambola-game-host-page') as typeof TambolaGameHostPageModule)
      .TambolaGameHostPage,
  TambolaGameOverPage: () =>
    (require('./game/presentation/tambola-game-over-page') as typeof TambolaGameOverPageModule)
      .TambolaGameOverPage,
  TambolaGameUserPage: () =>
    (require('./game/presentation/tambola-game-user-page') as typeof TambolaGameUserPageModule)
      .TambolaGameUserPage,
  TambolaStatusPage: () =>
    (require('./game/presentation/tambola-status-page') as typeof TambolaStatusPageModule)
      .TambolaStatusPage,
  TambolaPreGameHostPage: () =>
    (
      require('./pre-game/presentation/tambola-pre-game-host-page') as typeof TambolaPreGameHostPageModule
    ).TambolaPreGameHostPage,
  TambolaPreGameUserPage: () =>
    (
      require('./pre-game/presentation/tambola-pre-game-user-page') as typeof TambolaPreGameUserPageModule
    ).TambolaPreGameUserPage,
} satisfies PageReaders;
