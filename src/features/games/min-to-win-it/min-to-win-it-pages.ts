/* eslint-disable @typescript-eslint/no-require-imports -- a page's modules run when the page is
   first read, not when its chunk comes in: an import here would run them all at once. */
import type { PageReaders } from '@/core/navigation/page-chunk';

import type * as CategorySelectionPageModule from './game/presentation/category-selection-page';
import type * as ChoosePlayerPageModule from './game/presentation/choose-player-page';
import type * as ChooseTeamPageModule from './game/presentation/choose-team-page';
import type * as GameOverPageModule from './game/presentation/game-over-page';
import type * as GameOverTeamPageModule from './game/presentation/game-over-team-page';
import type * as GamePageModule from './game/presentation/game-page';
import type * as GameUserPageModule from './game/presentation/game-user-page';
import type * as NextRoundPlayerPageModule from './game/presentation/next-round-player-page';
import type * as NextRoundTeamPageModule from './game/presentation/next-round-team-page';
import type * as RoundOverPageModule from './game/presentation/round-over-page';
import type * as RoundOverTeamPageModule from './game/presentation/round-over-team-page';
import type * as RoundOverUserPageModule from './game/presentation/round-over-user-page';
import type * as TimerPageModule from './game/presentation/timer-page';
import type * as PreGameConsolePageModule from './pre-game/presentation/pre-game-console-page';
import type * as PreGameConsoleUserPageModule from './pre-game/presentation/pre-game-console-user-page';

/*
 * The Minute to Win It pages, each read by a function, imported only by the routes beside this file:
 * on the web through a dynamic import, which makes them a chunk of their own that the start
 * script does not hold.
 */
export const mtwiPages = {
  // The `import type` above is erased at build time, so the `require` in the function is what runs
  // the module, on the first call; later calls get the cached one. `require` is untyped, hence the
  // cast. The compiler does not compare the path with the cast, so the two must be changed
  // together, and the path must stay a literal for the bundler to find it.
  CategorySelectionPage: () =>
    (require('./game/presentation/category-selection-page') as typeof CategorySelectionPageModule)
      .CategorySelectionPage,
  ChoosePlayerPage: () =>
    (require('./game/presentation/choose-player-page') as typeof ChoosePlayerPageModule)
      .ChoosePlayerPage,
  ChooseTeamPage: () =>
    (require('./game/presentation/choose-team-page') as typeof ChooseTeamPageModule).ChooseTeamPage,
  GameOverPage: () =>
    (require('./game/presentation/game-over-page') as typeof GameOverPageModule).GameOverPage,
  GameOverTeamPage: () =>
    (require('./game/presentation/game-over-team-page') as typeof GameOverTeamPageModule)
      .GameOverTeamPage,
  GamePage: () => (require('./game/presentation/game-page') as typeof GamePageModule).GamePage,
  GameUserPage: () =>
    (require('./game/presentation/game-user-page') as typeof GameUserPageModule).GameUserPage,
  // This page, its team twin and the host's two round-over pages are thin wrappers around
  // components of one shared module, `between-turns`. Reading the first of them runs that module,
  // and the others then find it ready.
  NextRoundPlayerPage: () =>
    (require('./game/presentation/next-round-player-page') as typeof NextRoundPlayerPageModule)
      .NextRoundPlayerPage,
  NextRoundTeamPage: () =>
    (require('./game/presentation/next-round-team-page') as typeof NextRoundTeamPageModule)
      .NextRoundTeamPage,
  RoundOverPage: () =>
    (require('./game/presentation/round-over-page') as typeof RoundOverPageModule).RoundOverPage,
  RoundOverTeamPage: () =>
    (require('./game/presentation/round-over-team-page') as typeof RoundOverTeamPageModule)
      .RoundOverTeamPage,
  // Unlike its host counterparts, this component takes its message and score as separate props,
  // not in one `args` object.
  RoundOverUserPage: () =>
    (require('./game/presentation/round-over-user-page') as typeof RoundOverUserPageModule)
      .RoundOverUserPage,
  // Reading this page does not run the game pages' modules through an import of its own: the
  // countdown reaches them by route name, and draws the next one ahead half a second after its
  // count gets to 0.
  TimerPage: () => (require('./game/presentation/timer-page') as typeof TimerPageModule).TimerPage,
  PreGameConsolePage: () =>
    (require('./pre-game/presentation/pre-game-console-page') as typeof PreGameConsolePageModule)
      .PreGameConsolePage,
  // `satisfies` below checks the whole object against `PageReaders` yet keeps the exact type of
  // each entry, so a caller still sees the props of the page it reads. A plain type annotation
  // would widen them to the general type.
  PreGameConsoleUserPage: () =>
    (
      require('./pre-game/presentation/pre-game-console-user-page') as typeof PreGameConsoleUserPageModule
    ).PreGameConsoleUserPage,
} satisfies PageReaders;
