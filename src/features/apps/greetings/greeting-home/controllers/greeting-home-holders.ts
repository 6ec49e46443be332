import { autoDisposeFamily, FlagHolder, ValueHolder } from '@/core/state';

/**
 * One visit of the greeting home: the key of its route. Every road in pushes a home of its own,
 * so each visit's state starts afresh and goes with its page; a home left under the pages opened
 * from it keeps its own.
 */
export type GreetingHomeVisit = string;

/** True when the last load of greeting categories gave none. */
export class GreetingCatHasDataNotifier extends FlagHolder {}

/** True when the last load of the user's recent greetings gave none. */
export class RecentGreetingHasDataNotifier extends FlagHolder {}

/** The position in the carousel of recent greetings. */
export class RecentGreetingIndexNotifier extends ValueHolder<number> {
  constructor() {
    super(0);
  }

  setZero(): void {
    this.hold(0);
  }

  /** One on, while a greeting is left after the one shown (`count` greetings in the carousel). */
  increment(count: number): void {
    if (this.state < count - 1) this.hold(this.state + 1);
  }

  decrement(): void {
    if (this.state > 0) this.hold(this.state - 1);
  }
}

/** The page of greeting categories asked for last; the first at the start. */
export class PageNumCategoryNotifier extends ValueHolder<number> {
  constructor() {
    super(1);
  }

  increment(): void {
    this.hold(this.state + 1);
  }
}

/** How many categories the backend has in all; 0 before the first page. */
export class CountNumCategoryNotifier extends ValueHolder<number> {
  constructor() {
    super(0);
  }

  setValue(count: number): void {
    this.hold(count);
  }
}

/** A holder of the visit's, made with the home and gone with it. */
const ofTheVisit = <T extends ValueHolder<unknown>>(make: () => T, name: string) =>
  autoDisposeFamily((_visit: GreetingHomeVisit) => make, name);

export const greetingCategoryHasData = ofTheVisit(
  () => new GreetingCatHasDataNotifier(),
  'greetingCategoryHasData',
);
export const recentGreetingHasData = ofTheVisit(
  () => new RecentGreetingHasDataNotifier(),
  'recentGreetingHasData',
);
export const recentGreetingIndex = ofTheVisit(
  () => new RecentGreetingIndexNotifier(),
  'recentGreetingIndex',
);
export const pageNumCategoryController = ofTheVisit(
  () => new PageNumCategoryNotifier(),
  'pageNumCategoryController',
);
export const countNumCategoryController = ofTheVisit(
  () => new CountNumCategoryNotifier(),
  'countNumCategoryController',
);
