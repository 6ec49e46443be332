import { type LiveChannel, watchForCatchUp } from '@/core/live';
import { appLifecycleProvider } from '@/core/services/device-services';
import { autoDisposeFamily, type Disposable } from '@/core/state';
import type { AppLifecycle } from '@/platform/app-lifecycle';

import { greetingUserMessages } from '../domain/greeting-channel-messages';
import { recentGreetingsReaction } from '../domain/greeting-home-reactions';
import type { GreetingHomeVisit } from './greeting-home-holders';
import { recentGreetingController, type RecentGreetingNotifier } from './greeting-home-loads';
import { greetingUserSocketProvider } from './greeting-user-socket';

export interface GreetingHomeSessionDeps {
  readonly channel: LiveChannel;
  readonly lifecycle: AppLifecycle;
  readonly recent: Pick<RecentGreetingNotifier, 'apply' | 'readAgain'>;
}

/**
 * The greeting home's live side: the user's greeting channel, whose wishes counts change the
 * recent cards, and a read of the recent greetings again whenever the channel reopens or the
 * app comes back (counts sent meanwhile are lost). Lives while the home is shown.
 */
export class GreetingHomeSession implements Disposable {
  private readonly stops: (() => void)[];

  constructor(deps: GreetingHomeSessionDeps) {
    this.stops = [
      deps.channel.listen(greetingUserMessages, (message) =>
        deps.recent.apply((greetings) => recentGreetingsReaction(greetings, message)),
      ),
      watchForCatchUp({ channels: [deps.channel], lifecycle: deps.lifecycle }, () => {
        void deps.recent.readAgain();
      }),
    ];
  }

  dispose(): void {
    for (const stop of this.stops) stop();
  }
}

export const greetingHomeSessionProvider = autoDisposeFamily(
  (visit: GreetingHomeVisit) => (get) =>
    new GreetingHomeSession({
      channel: get(greetingUserSocketProvider),
      lifecycle: get(appLifecycleProvider),
      recent: get(recentGreetingController(visit)),
    }),
  'greetingHomeSessionProvider',
);
