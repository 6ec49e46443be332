import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, PagedListController, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { isKnownLayout } from '../../constants/layout-identifiers';
import { withWishesCount } from '../domain/greeting-home-reactions';
import type { GreetingCategoryModel } from '../domain/models/greeting-category-model';
import type { RecentGreetingModel } from '../domain/models/recent-greeting-model';
import {
  greetingCategoryRepositoryProvider,
  type GreetingRepository,
} from '../domain/repositories/greeting-category-repository';
import {
  countNumCategoryController,
  type CountNumCategoryNotifier,
  greetingCategoryHasData,
  type GreetingCatHasDataNotifier,
  type GreetingHomeVisit,
  recentGreetingHasData,
  type RecentGreetingHasDataNotifier,
} from './greeting-home-holders';

/** A category with only the templates of layouts the app can draw, in their order. */
function withKnownLayouts(category: GreetingCategoryModel): GreetingCategoryModel {
  return {
    ...category,
    templates: category.templates.filter((one) => isKnownLayout(one.template)),
  };
}

export interface GreetingCategoryDeps {
  readonly repository: Pick<GreetingRepository, 'getGreetingCategories'>;
  readonly count: Pick<CountNumCategoryNotifier, 'setValue'>;
  readonly isEmpty: Pick<GreetingCatHasDataNotifier, 'setTrue' | 'setFalse'>;
}

export const categoriesPerPage = 10;

/** A category's identity in the list; one without an id is told by its name. */
function categoryKey(category: GreetingCategoryModel): string | number {
  return category.id ?? `named ${category.name ?? ''}`;
}

/**
 * The template categories loaded so far, each holding only templates of known layouts, paged as
 * every list of the app is: page 1 starts the list again and drops the replies of every load
 * started before it, a further page is appended to the list as it stands, one at a time, and a
 * failed further page keeps the list and is asked for again on the next request.
 */
export class GreetingCategoryNotifier extends PagedListController<GreetingCategoryModel> {
  constructor(deps: GreetingCategoryDeps) {
    super({
      loadPage: async (next) => {
        const page = next === null ? 1 : Number(next);
        const reply = await deps.repository.getGreetingCategories(page);
        if (reply.count !== null) deps.count.setValue(reply.count);
        if (page === 1) {
          if (reply.categories.length === 0) deps.isEmpty.setTrue();
          else deps.isEmpty.setFalse();
        }
        const pages = Math.ceil((reply.count ?? 0) / categoriesPerPage);
        return {
          items: reply.categories.map(withKnownLayouts),
          next: page < pages ? String(page + 1) : null,
          summary: undefined,
        };
      },
      keyOf: categoryKey,
      failureText: failureSentence,
    });
  }

  /** The categories shown; none while the first page loads or after it failed. */
  get categories(): readonly GreetingCategoryModel[] {
    return this.state.kind === 'ready' ? this.state.items : [];
  }

  /** Page 1 starts the list again; a later page is the next one, when there is one. */
  getCategory(page: number): Promise<void> {
    return page === 1 ? this.refresh() : this.loadMore();
  }
}

export interface RecentGreetingDeps {
  readonly repository: Pick<GreetingRepository, 'getRecentGreeting'>;
  readonly isEmpty: Pick<RecentGreetingHasDataNotifier, 'setTrue' | 'setFalse'>;
}

/** The user's own greetings for the home's carousel, newest first. */
export class RecentGreetingNotifier extends StateController<readonly RecentGreetingModel[]> {
  private generation = 0;

  constructor(private readonly deps: RecentGreetingDeps) {
    super([]);
  }

  /** Empties the list while it loads; only the reply of the load started last is shown. */
  async getRecentGreeting(): Promise<void> {
    const generation = ++this.generation;
    if (this.state.length > 0) this.setState([]);
    const greetings = await this.deps.repository.getRecentGreeting();
    if (generation !== this.generation || this.isDisposed) return;
    this.setState(greetings);
    if (greetings.length === 0) this.deps.isEmpty.setTrue();
    else this.deps.isEmpty.setFalse();
  }

  /** The live wishes count of one greeting; an id not in the list changes nothing. */
  changeCommentCount(greetingId: number, count: number): void {
    this.apply((greetings) => withWishesCount(greetings, greetingId, count));
  }

  /** The list as a live message changes it; the same list back changes nothing. */
  apply(
    change: (greetings: readonly RecentGreetingModel[]) => readonly RecentGreetingModel[],
  ): void {
    const next = change(this.state);
    if (next !== this.state) this.setState(next);
  }

  /**
   * Reads the list again while the shown one stays (the home catching up): it is replaced when
   * the reply comes, and kept when the read fails. A full load started meanwhile wins.
   */
  async readAgain(): Promise<void> {
    if (this.state.length === 0) return;
    const generation = this.generation;
    let greetings: readonly RecentGreetingModel[];
    try {
      greetings = await this.deps.repository.getRecentGreeting();
    } catch {
      return;
    }
    if (generation !== this.generation || this.isDisposed || greetings.length === 0) return;
    this.setState(greetings);
  }
}

/** The outcome of the last deletion of a greeting. */
export class DeleteGreetingNotifier extends StateController<boolean> {
  constructor(private readonly repository: Pick<GreetingRepository, 'getRecentGreetingDelete'>) {
    super(false);
  }

  /** Deletes; the list is read again by whoever asked (the delete dialog). */
  async deleteGreeting(greetingId: number): Promise<boolean> {
    const deleted = await this.repository.getRecentGreetingDelete(greetingId);
    if (!this.isDisposed) this.setState(deleted);
    return deleted;
  }
}

/** The visit's categories, made as the home opens and loading their first page at once. */
export const greetingCategoriesController = autoDisposeFamily(
  (visit: GreetingHomeVisit) => (get) => {
    const categories = new GreetingCategoryNotifier({
      repository: get(greetingCategoryRepositoryProvider),
      count: get(countNumCategoryController(visit)),
      isEmpty: get(greetingCategoryHasData(visit)),
    });
    categories.getCategory(1).catch(get(uncaughtErrorHandlerProvider));
    return categories;
  },
  'greetingCategoriesController',
);

/** The visit's recent greetings, made as the home opens and loading at once. */
export const recentGreetingController = autoDisposeFamily(
  (visit: GreetingHomeVisit) => (get) => {
    const recent = new RecentGreetingNotifier({
      repository: get(greetingCategoryRepositoryProvider),
      isEmpty: get(recentGreetingHasData(visit)),
    });
    recent.getRecentGreeting().catch(get(uncaughtErrorHandlerProvider));
    return recent;
  },
  'recentGreetingController',
);

export const deleteGreetingController = autoDisposeFamily(
  (_visit: GreetingHomeVisit) => (get) =>
    new DeleteGreetingNotifier(get(greetingCategoryRepositoryProvider)),
  'deleteGreetingController',
);
