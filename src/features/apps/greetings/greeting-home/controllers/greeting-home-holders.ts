import { keepAliveAtom, StateController } from '@/core/state';

/** One value of the greeting home's screen state, held for the app's lifetime. */
abstract class ValueHolder<T> extends StateController<T> {
  protected hold(value: T): void {
    if (!Object.is(this.state, value)) this.setState(value);
  }
}

/** Whether the greeting home shows a generated card. */
export class RecentGreetingWebViewStatusNotifier extends ValueHolder<boolean> {
  constructor() {
    super(false);
  }

  setNo(): void {
    this.hold(false);
  }
}

/** True when the last load of greeting categories gave none. */
export class GreetingCatHasDataNotifier extends ValueHolder<boolean> {
  constructor() {
    super(false);
  }

  setFalse(): void {
    this.hold(false);
  }
}

/** True when the last load of the user's recent greetings gave none. */
export class RecentGreetingHasDataNotifier extends ValueHolder<boolean> {
  constructor() {
    super(false);
  }

  setFalse(): void {
    this.hold(false);
  }
}

/** The position in the carousel of recent greetings. */
export class RecentGreetingIndexNotifier extends ValueHolder<number> {
  constructor() {
    super(0);
  }

  setZero(): void {
    this.hold(0);
  }
}

/** The page of greeting categories loaded last; 0 before any. */
export class PageNumCategoryNotifier extends ValueHolder<number> {
  constructor() {
    super(0);
  }

  /** Back to the first page. */
  setDefault(): void {
    this.hold(1);
  }
}

export const recentGreetingWebViewStatus = keepAliveAtom(
  () => new RecentGreetingWebViewStatusNotifier(),
  'recentGreetingWebViewStatus',
);
export const greetingCategoryHasData = keepAliveAtom(
  () => new GreetingCatHasDataNotifier(),
  'greetingCategoryHasData',
);
export const recentGreetingHasData = keepAliveAtom(
  () => new RecentGreetingHasDataNotifier(),
  'recentGreetingHasData',
);
export const recentGreetingIndex = keepAliveAtom(
  () => new RecentGreetingIndexNotifier(),
  'recentGreetingIndex',
);
export const pageNumCategoryController = keepAliveAtom(
  () => new PageNumCategoryNotifier(),
  'pageNumCategoryController',
);
