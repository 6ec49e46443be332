import { GreetingCategoryModel } from '../../domain/models/greeting-category-model';
import { loadNextCategoryPage } from '../category-paging';
import { CountNumCategoryNotifier, PageNumCategoryNotifier } from '../greeting-home-holders';

function paging({ loaded = 1, total = 25 } = {}) {
  const asked: number[] = [];
  const count = new CountNumCategoryNotifier();
  count.setValue(total);
  const page = new PageNumCategoryNotifier();
  page.setDefault();
  const categories = {
    state: Array.from({ length: loaded }, (_, id) =>
      GreetingCategoryModel.fromJson({ id, templates: [] }),
    ),
    isLoading: false,
    getCategory: (n: number) => {
      asked.push(n);
      return Promise.resolve();
    },
  };
  const scroll = () => loadNextCategoryPage({ categories, page, count, onLoadFailure: jest.fn() });
  return { asked, page, categories, scroll };
}

describe('paging the categories', () => {
  it('loads pages 2 and 3 of 25 categories, then only moves the page number on', () => {
    const { asked, page, scroll } = paging();
    scroll();
    scroll();
    scroll();
    expect(asked).toEqual([2, 3]);
    expect(page.state).toBe(4);
  });

  it.each([
    ['before the first page came', { loaded: 0 }, false],
    ['while a page loads', { loaded: 1 }, true],
  ])('asks for nothing %s', (_case, options, loading) => {
    const { asked, page, categories, scroll } = paging(options);
    categories.isLoading = loading;
    scroll();
    expect([asked, page.state]).toEqual([[], 1]);
  });
});
