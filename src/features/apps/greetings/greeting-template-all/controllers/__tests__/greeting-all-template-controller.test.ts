/*
 * Drives the notifier with a repository whose replies the test releases by hand, to check both the
 * layout filter and the handling of a late reply.
 */
import { layoutIdentifiers } from '../../../constants/layout-identifiers';
import type { GreetingAllTemplateModel } from '../../domain/greeting-all-template-model';
import { GreetingAllTemplateNotifier } from '../greeting-all-template-controller';

const [known = ''] = layoutIdentifiers;

describe('the catalogue', () => {
  it('keeps known layouts in order and drops the reply of a category left since', async () => {
    const answers = new Map<number, (list: GreetingAllTemplateModel[]) => void>();
    const notifier = new GreetingAllTemplateNotifier({
      getAllTemplates: (id) => new Promise((resolve) => answers.set(id, resolve)),
    });
    const first = notifier.getAllTemplate(1);
    const second = notifier.getAllTemplate(2);
    // Only 1 and 4 stay: 2 differs in case and 3 has no template.
    answers.get(2)?.([
      { id: 1, template: known },
      { id: 2, template: known.toUpperCase() },
      { id: 3 },
      { id: 4, template: known },
    ]);
    await second;
    // The first category's reply comes last; its generation 1 no longer matches 2, so id 9 is
    // dropped.
    answers.get(1)?.([{ id: 9, template: known }]);
    await first;
    expect(notifier.state.map((one) => one.id)).toEqual([1, 4]);
  });
});
