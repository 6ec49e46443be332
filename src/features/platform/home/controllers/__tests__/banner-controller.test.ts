/*
 * Checks the banner state machine against a stubbed `getAppBanners`, with no network involved. The
 * first two tests build the controller by hand and call `appBanners()` themselves; the third goes
 * through the provider, which starts the load on its own. The last test pins the text form of each
 * state.
 */
import { createStore } from 'jotai';

import { Banner } from '@/features/platform/home/domain/banner';
import type { HomeRepository } from '@/features/platform/home/domain/home-repository';
import { homeRepositoryProvider } from '@/features/platform/home/domain/home-repository';

import { BannerController, BannerState, bannerStateProvider } from '../banner-controller';

const banner = Banner.create({ id: 1, image: 'https://b.test/1.png', originalImage: '' });
/**
 * Waits one macrotask, by which time the promise callbacks of an already resolved load have run.
 * The provider test needs it because the provider hands out no promise to await.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('BannerController', () => {
  it.each([
    [[banner], BannerState.success([banner])],
    [[], BannerState.success([])],
  ])('moves from loading to success with %j', async (banners, final) => {
    const controller = new BannerController({ getAppBanners: () => Promise.resolve(banners) });
    const seen: BannerState[] = [];
    // The listener reads the state at each notification, so `seen` also proves that `loading` is
    // announced again although the controller was created in that state.
    controller.subscribe(() => seen.push(controller.state));
    await controller.appBanners();
    expect(seen).toEqual([BannerState.loading(), final]);
  });

  it('ends in an error with the failure text, and does not retry', async () => {
    const getAppBanners = jest.fn(() => Promise.reject(new Error('bad id')));
    const controller = new BannerController({ getAppBanners });
    await controller.appBanners();
    // The state holds `String(error)`, so the class name comes along: `new Error('bad id')`
    // becomes "Error: bad id".
    expect(controller.state).toEqual(BannerState.error('Error: bad id'));
    expect(getAppBanners).toHaveBeenCalledTimes(1);
  });

  it('is made loading by its provider and loads at once', async () => {
    const store = createStore();
    store.set(homeRepositoryProvider, {
      getAppBanners: () => Promise.resolve([banner]),
    } as unknown as HomeRepository);
    const controller = store.get(bannerStateProvider);
    // Still loading here, because the stubbed answer can only arrive after this synchronous code
    // has yielded.
    expect(controller.state).toEqual(BannerState.loading());
    await flush();
    expect(BannerState.equals(controller.state, BannerState.success([banner]))).toBe(true);
  });

  it('shows each state as its text form', () => {
    expect(BannerState.toText(BannerState.success([banner]))).toBe(
      'BannerState.success(members: [Banner(id: 1, image: https://b.test/1.png, originalImage: )])',
    );
    expect(BannerState.toText(BannerState.loading())).toBe('BannerState.loading()');
    expect(BannerState.toText(BannerState.error('x'))).toBe('BannerState.error(error: x)');
  });
});
