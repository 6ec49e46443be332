import { StateController } from './state-controller';

/** One page of a list as a repository reads it: its items, and the link of the next page. */
export interface Page<T, S = undefined> {
  readonly items: readonly T[];
  /** The backend's link of the next page exactly as it came; null on the last page. */
  readonly next: string | null;
  /** What the page says about the whole list (a count, a limit), shown beside the items. */
  readonly summary: S;
}

/**
 * A list loaded page by page. Everything a page shows is here: while the first page loads,
 * its failure (which replaces the list), or the items with what is known about the rest. A
 * failed further page keeps the items and says so in `moreError`.
 */
export type PagedListState<T, S = undefined> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: string }
  | {
      readonly kind: 'ready';
      readonly items: readonly T[];
      readonly summary: S;
      /** Whether there is a further page to ask for. */
      readonly hasMore: boolean;
      readonly isLoadingMore: boolean;
      /** The failure of the latest further page, until the next one is asked for. */
      readonly moreError: string | null;
    };

export interface PagedListSource<T, S = undefined> {
  /** The first page when `next` is null, otherwise the page at `next`. */
  loadPage(next: string | null): Promise<Page<T, S>>;
  /** What tells two items apart; a page never shows two items with one key. */
  keyOf(item: T): string | number;
  /** The text a page shows for a failure. */
  failureText(error: unknown): string;
  /** The summary after a further page arrived; the arrived page's by default. */
  nextSummary?(shown: S, arrived: S): S;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

function sameSummary(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) =>
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

function sameState<T, S>(a: PagedListState<T, S>, b: PagedListState<T, S>): boolean {
  if (a.kind === 'ready' && b.kind === 'ready') {
    return (
      a.hasMore === b.hasMore &&
      a.isLoadingMore === b.isLoadingMore &&
      a.moreError === b.moreError &&
      sameItems(a.items, b.items) &&
      sameSummary(a.summary, b.summary)
    );
  }
  if (a.kind === 'error' && b.kind === 'error') return a.error === b.error;
  return a.kind === b.kind;
}

/**
 * The one paged list of the app. The first page replaces the list; a further page is appended
 * to the list as it stands when it arrives (with the live edits made meanwhile), leaving out
 * items whose key is already shown. A request for a further page while one loads is ignored,
 * and an answer asked for before a refresh is dropped, so a late page never lands in a fresh
 * list. A failed further page keeps the list, and the next request tries that page again.
 *
 * The link of a further page is the backend's own; the REST client calls it only on the API's
 * origin, so a foreign link fails like any further page and the list stays.
 *
 * The state changes when, and only when, what a page shows changes.
 */
export class PagedListController<T, S = undefined> extends StateController<PagedListState<T, S>> {
  private next: string | null = null;
  /** Counts refreshes; an answer asked for under an older count is late. */
  private generation = 0;

  constructor(private readonly source: PagedListSource<T, S>) {
    super({ kind: 'loading' });
  }

  /**
   * Loads the first page and replaces the list with it. Never fails. `keepShown` leaves the
   * list on screen until the page arrives, and in place if it fails (a reload the person did
   * not ask for, after a live message).
   */
  async refresh({ keepShown = false }: { readonly keepShown?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    const shown = keepShown && this.state.kind === 'ready';
    if (!shown) {
      this.next = null;
      this.publish({ kind: 'loading' });
    }
    try {
      const page = await this.source.loadPage(null);
      if (generation !== this.generation) return;
      this.next = page.next;
      this.publish({
        kind: 'ready',
        items: this.withoutRepeats([], page.items),
        summary: page.summary,
        hasMore: page.next !== null,
        isLoadingMore: false,
        moreError: null,
      });
    } catch (error) {
      if (generation !== this.generation || shown) return;
      this.publish({ kind: 'error', error: this.source.failureText(error) });
    }
  }

  /**
   * Reads the first page again while the shown list stays (a live subject catching up): the page
   * replaces the list when it comes, and a failure leaves a shown list as it was (an unshown one
   * shows the failure). Resolves whether the page came. A further page on its way is dropped.
   */
  async reread(): Promise<boolean> {
    const generation = ++this.generation;
    const before = this.state;
    if (before.kind === 'ready' && before.isLoadingMore) {
      this.publish({ ...before, isLoadingMore: false });
    }
    try {
      const page = await this.source.loadPage(null);
      if (generation !== this.generation) return false;
      this.next = page.next;
      this.publish({
        kind: 'ready',
        items: this.withoutRepeats([], page.items),
        summary: page.summary,
        hasMore: page.next !== null,
        isLoadingMore: false,
        moreError: null,
      });
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      if (this.state.kind !== 'ready') {
        this.publish({ kind: 'error', error: this.source.failureText(error) });
      }
      return false;
    }
  }

  /** Appends the next page, when there is one and none is on its way. Never fails. */
  async loadMore(): Promise<void> {
    const next = this.next;
    const shown = this.state;
    if (next === null || shown.kind !== 'ready' || shown.isLoadingMore) return;
    const generation = this.generation;
    this.publish({ ...shown, isLoadingMore: true, moreError: null });
    try {
      const page = await this.source.loadPage(next);
      const current = this.state;
      if (generation !== this.generation || current.kind !== 'ready') return;
      this.next = page.next;
      this.publish({
        kind: 'ready',
        items: this.withoutRepeats(current.items, page.items),
        summary: this.source.nextSummary
          ? this.source.nextSummary(current.summary, page.summary)
          : page.summary,
        hasMore: page.next !== null,
        isLoadingMore: false,
        moreError: null,
      });
    } catch (error) {
      const current = this.state;
      if (generation !== this.generation || current.kind !== 'ready') return;
      this.publish({
        ...current,
        isLoadingMore: false,
        moreError: this.source.failureText(error),
      });
    }
  }

  /**
   * Edits the shown items in place (a live message, a group made or left here). While the
   * first page loads or has failed there is nothing to edit: the page that comes is the
   * server's view, which holds the edit. Keys stay unique: the first item with a key stays.
   * `updateSummary` changes what is known of the whole list with it (a count).
   */
  editItems(
    update: (items: readonly T[]) => readonly T[],
    updateSummary?: (summary: S) => S,
  ): void {
    const shown = this.state;
    if (shown.kind !== 'ready') return;
    this.publish({
      ...shown,
      items: this.withoutRepeats([], update(shown.items)),
      summary: updateSummary ? updateSummary(shown.summary) : shown.summary,
    });
  }

  /**
   * Shows `items` as the whole list (a search result, say): no further page is asked for, and a
   * page on its way is dropped, until the next refresh brings the paged list back.
   */
  protected showOnly(items: readonly T[], summary: S): void {
    this.generation++;
    this.next = null;
    this.publish({
      kind: 'ready',
      items: this.withoutRepeats([], items),
      summary,
      hasMore: false,
      isLoadingMore: false,
      moreError: null,
    });
  }

  override dispose(): void {
    this.generation++;
    super.dispose();
  }

  private publish(next: PagedListState<T, S>): void {
    if (!sameState(this.state, next)) this.setState(next);
  }

  /** `shown` followed by the items of `arrived` whose key is not shown yet. */
  private withoutRepeats(shown: readonly T[], arrived: readonly T[]): readonly T[] {
    const keys = new Set(shown.map((item) => this.source.keyOf(item)));
    const items = [...shown];
    for (const item of arrived) {
      const key = this.source.keyOf(item);
      if (keys.has(key)) continue;
      keys.add(key);
      items.push(item);
    }
    return items;
  }
}
