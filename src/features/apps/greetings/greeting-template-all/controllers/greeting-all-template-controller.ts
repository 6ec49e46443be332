import { keepAliveAtom, StateController } from '@/core/state';

import { isKnownLayout } from '../../constants/layout-identifiers';
import {
  type AllGreetingTemplateRepository,
  greetingAllTemplateRepositoryProvider,
} from '../domain/all-greeting-template-repository';
import type { GreetingAllTemplateModel } from '../domain/greeting-all-template-model';

/**
 * The catalogue of the category opened last, holding only templates of known layouts. Opening
 * another category empties it at once, and a reply for a category left since is dropped, so one
 * category's templates never show under another's name.
 */
export class GreetingAllTemplateNotifier extends StateController<
  readonly GreetingAllTemplateModel[]
> {
  private generation = 0;

  constructor(private readonly repository: Pick<AllGreetingTemplateRepository, 'getAllTemplates'>) {
    super([]);
  }

  async getAllTemplate(categoryId: number): Promise<void> {
    const generation = ++this.generation;
    if (this.state.length > 0) this.setState([]);
    const templates = await this.repository.getAllTemplates(categoryId);
    if (generation !== this.generation || this.isDisposed) return;
    this.setState(templates.filter((one) => isKnownLayout(one.template)));
  }
}

export const greetingAllTemplateController = keepAliveAtom(
  (get) => new GreetingAllTemplateNotifier(get(greetingAllTemplateRepositoryProvider)),
  'greetingAllTemplateController',
);
