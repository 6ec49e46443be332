import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { appLifecycleProvider } from '@/core/services/device-services';
import { autoDisposeFamily } from '@/core/state';

import { tambolaScreenMarksProvider } from '../../../core/controllers/tambola-screen-marks';
import { tambolaSocketProvider } from '../../../core/controllers/tambola-socket-provider';
import { tambolaRepositoryProvider } from '../../../core/domain/tambola-repository';
import { ticketRepositoryProvider } from '../../../core/domain/ticket-repository';
import { winningPatternRepositoryProvider } from '../../../core/domain/winning-pattern-repository';
import { TambolaSession } from './tambola-session';

/**
 * The session of one hosted Tambola game, shared by its lobby and live pages and the game's list
 * controllers; the game's channel closes when the last of them is gone.
 */
export const tambolaSessionProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) => {
    const marks = get(tambolaScreenMarksProvider);
    return new TambolaSession({
      hostedGameId,
      channel: get(tambolaSocketProvider(hostedGameId)),
      lifecycle: get(appLifecycleProvider),
      // The stored user is parsed on each read of the id, and only a ticket request asks it.
      viewer: () => ({
        get playerId() {
          return marks.playerId;
        },
      }),
      tambola: get(tambolaRepositoryProvider),
      patterns: get(winningPatternRepositoryProvider),
      tickets: get(ticketRepositoryProvider),
      onUncaught: get(uncaughtErrorHandlerProvider),
    });
  },
  'tambolaSessionProvider',
);
