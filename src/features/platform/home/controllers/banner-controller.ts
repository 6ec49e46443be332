/*
 * Holds the loading state of the home banners and moves it from loading to either success or
 * error. Reading `bannerStateProvider` creates a controller and starts `appBanners()` without
 * waiting, so a reader first sees loading and learns the outcome through the controller's
 * notifications. A failure becomes a state carrying its text and is not thrown to the caller.
 */
import { autoDisposeAtom, StateController } from '@/core/state';

import { Banner } from '../domain/banner';
import { type HomeRepository, homeRepositoryProvider } from '../domain/home-repository';

export type BannerState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly members: readonly Banner[] }
  | { readonly kind: 'error'; readonly error: string };

export const BannerState = {
  loading: (): BannerState => ({ kind: 'loading' }),
  success: (members: readonly Banner[]): BannerState => ({ kind: 'success', members }),
  error: (error: string): BannerState => ({ kind: 'error', error }),

  toText(state: BannerState): string {
    switch (state.kind) {
      case 'loading':
        return 'BannerState.loading()';
      case 'success':
        return `BannerState.success(members: [${state.members.map((banner) => Banner.toText(banner)).join(', ')}])`;
      case 'error':
        return `BannerState.error(error: ${state.error})`;
    }
  },

  // Compares by content: banners pairwise in order, errors by their text. Two lists with the same
  // banners in a different order are therefore unequal.
  equals(a: BannerState, b: BannerState): boolean {
    if (a.kind === 'success' && b.kind === 'success') {
      // The length test must come first: it guarantees that `b.members[i]` exists, and it keeps a
      // list from equalling a longer one that starts with it.
      return (
        a.members.length === b.members.length &&
        a.members.every((banner, i) => Banner.equals(banner, b.members[i]!))
      );
    }
    if (a.kind === 'error' && b.kind === 'error') return a.error === b.error;
    // Reached by two loading states, which are equal, and by states of different kinds, which are
    // not.
    return a.kind === b.kind;
  },
};

/** Loads the home banners once; a failed load stays an error until a new controller is made. */
export class BannerController extends StateController<BannerState> {
  constructor(private readonly homeRepository: Pick<HomeRepository, 'getAppBanners'>) {
    super(BannerState.loading());
  }

  async appBanners(): Promise<void> {
    this.setState(BannerState.loading());
    try {
      this.setState(BannerState.success(await this.homeRepository.getAppBanners()));
    } catch (error) {
      // Catching here is what lets the provider discard the promise without a failed request
      // surfacing as an unhandled rejection.
      this.setState(BannerState.error(String(error)));
    }
  }
}

/** The home page's banners: a new home page makes a new controller, which loads at once. */
export const bannerStateProvider = autoDisposeAtom((get) => {
  const controller = new BannerController(get(homeRepositoryProvider));
  void controller.appBanners();
  return controller;
}, 'bannerStateProvider');
