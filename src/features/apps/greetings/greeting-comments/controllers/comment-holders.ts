import {
  autoDisposeFamily,
  type Disposable,
  FlagHolder,
  keepAliveAtom,
  ValueHolder,
} from '@/core/state';

import type { GreetingDataMap } from '../../recent-template-view/domain/greeting-data-map';
import type { CommentSortStatus } from '../domain/comment-sort-status';

/** A flag with both ways to set it. */
export class FlagNotifier extends FlagHolder {}

/** The greeting's comment total as the backend last reported it; 0 while a load runs. */
export class CommentCountNotifier extends ValueHolder<number> {
  constructor() {
    super(0);
  }

  setCount(count: number): void {
    this.hold(count);
  }

  setDefault(): void {
    this.hold(0);
  }
}

export class CommentFunctionStatusNotifier extends ValueHolder<CommentSortStatus> {
  constructor() {
    super('normal');
  }

  setDefault(): void {
    this.hold('normal');
  }

  setAscending(): void {
    this.hold('ascending');
  }

  setDescending(): void {
    this.hold('descending');
  }
}

/** The open recent greeting page's reload; nothing until a page registers one. */
export class CheckInitialLoadNotifier extends ValueHolder<() => Promise<void>> {
  constructor() {
    super(() => Promise.resolve());
  }

  setFunction(reload: () => Promise<void>): void {
    this.hold(reload);
  }
}

/**
 * Whether the greeting is full and the owner has not closed the warning since. Full is a total
 * at or above the limit: a limit lowered below the comments already taken is full too.
 */
export class CommentReachedFullNotifier extends FlagNotifier {
  checkStatus(limit: number | null, total: number): void {
    if (limit === null) this.setFalse();
    else if (total >= limit) this.setTrue();
    else this.setFalse();
  }
}

/** The card's front, its last date and its wishes count as the greeting home listed them. */
export interface RecentGreetingDetails {
  readonly url: string | null;
  readonly date: Date | null;
  readonly number: number | null;
}

export class RecentGreetingDetailsNotifier extends ValueHolder<RecentGreetingDetails> {
  constructor() {
    super({ url: null, date: null, number: null });
  }

  setData(url: string | null, date: Date | null, number: number | null): void {
    this.hold({ url, date, number });
  }
}

/** The open greeting's data map, the recent greeting page's route argument; empty before any. */
export class RecentGreetingDataMapNotifier extends ValueHolder<GreetingDataMap> {
  constructor() {
    super({});
  }

  setData(map: GreetingDataMap): void {
    this.hold(map);
  }
}

/**
 * The holders below belong to one greeting's comment pages, keyed by the greeting's id: each
 * greeting starts from their first values, and they go with the last page that reads them.
 */
const perGreeting = <T extends Disposable>(make: () => T, debugLabel: string) =>
  autoDisposeFamily((_greetingId: number) => () => make(), debugLabel);

export const commentCountController = perGreeting(
  () => new CommentCountNotifier(),
  'commentCountController',
);
export const commentFunctionStatusController = perGreeting(
  () => new CommentFunctionStatusNotifier(),
  'commentFunctionStatusController',
);
export const checkInitialLoadController = perGreeting(
  () => new CheckInitialLoadNotifier(),
  'checkInitialLoadController',
);
export const commentReachedFullController = perGreeting(
  () => new CommentReachedFullNotifier(),
  'commentReachedFullController',
);
/** A deletion from the edit sheet is running. */
export const deleteProcessCheckController = perGreeting(
  () => new FlagNotifier(),
  'deleteProcessCheckController',
);
/** A change from the edit sheet is running. */
export const updateProcessCheckController = perGreeting(
  () => new FlagNotifier(),
  'updateProcessCheckController',
);
export const recentGreetingDetailsController = perGreeting(
  () => new RecentGreetingDetailsNotifier(),
  'recentGreetingDetailsController',
);
/**
 * Which greeting is open, carried from page to page as their route argument: it names the key
 * of the holders above, so it cannot be one of them.
 */
export const recentGreetingDataMapController = keepAliveAtom(
  () => new RecentGreetingDataMapNotifier(),
  'recentGreetingDataMapController',
);
