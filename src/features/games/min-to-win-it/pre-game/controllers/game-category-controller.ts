import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { GameCategory } from '../../core/domain/models/game-category';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../core/domain/mtwi-repository';

export type GameCategoryState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly categories: readonly GameCategory[] }
  | { readonly kind: 'error'; readonly error: string };

/** The category sheet's list, with the form's category marked when it is listed. */
export class GameCategoryController extends StateController<GameCategoryState> {
  constructor(
    private readonly repository: Pick<MtwiRepository, 'getGameCategories'>,
    chosen: number | null,
  ) {
    super({ kind: 'loading' });
    void this.getGameCategories(chosen);
  }

  /**
   * A chosen category that is no longer listed leaves the list with nothing marked: the host
   * chooses again, where a failure would hide every category.
   */
  async getGameCategories(chosen: number | null): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const categories = await this.repository.getGameCategories();
      this.setState({ kind: 'success', categories });
      const listed = categories.find((category) => category.id === chosen);
      if (chosen && listed) this.changeSelectedCategoryStatus(listed);
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  /** Marks this category alone. */
  changeSelectedCategoryStatus(category: GameCategory): void {
    if (category.id === 0) return;
    const listed = this.state.kind === 'success' ? this.state.categories : [];
    this.setState({
      kind: 'success',
      categories: listed.map((entry) =>
        GameCategory.copyWith(entry, { isSelected: entry.id === category.id }),
      ),
    });
  }

  selected(): GameCategory | undefined {
    return this.state.kind === 'success'
      ? this.state.categories.find((category) => category.isSelected)
      : undefined;
  }
}

export const gameCategoriesController = autoDisposeFamily(
  (chosen: number | null) => (get) =>
    new GameCategoryController(get(mtwiRepositoryProvider), chosen),
  'gameCategoriesController',
);
