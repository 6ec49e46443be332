import { keepAliveAtom, ValueHolder } from '@/core/state';

/** True when the last load of greeting categories gave none. */
export class GreetingCatHasDataNotifier extends ValueHolder<boolean> {
  constructor() {
    super(false);
  }

  setFalse(): void {
    this.hold(false);
  }

  setTrue(): void {
    this.hold(true);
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

  setTrue(): void {
    this.hold(true);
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

  /** One on, while a greeting is left after the one shown (`count` greetings in the carousel). */
  increment(count: number): void {
    if (this.state < count - 1) this.hold(this.state + 1);
  }

  decrement(): void {
    if (this.state > 0) this.hold(this.state - 1);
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
export const countNumCategoryController = keepAliveAtom(
  () => new CountNumCategoryNotifier(),
  'countNumCategoryController',
);
