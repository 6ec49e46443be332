import { atom } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';

import { startGreetingProvider } from '../../edit-greeting-template/controllers/edit-greeting-proceed-controller';
import type { GreetingAllTemplateModel } from '../../greeting-template-all/domain/greeting-all-template-model';
import { fromHomePageController, previewKeyOf } from './template-detail-controller';

/** Where a template was tapped: a strip of the greeting home, or a category's catalogue. */
export type TemplatePickPlace = 'home' | 'catalogue';

/**
 * A tap on a template: the greeting is started and the preview opens at once with the
 * catalogue's record, told where it was opened from (its back button leads there).
 */
export const openTemplatePreview = atom(
  null,
  (get, _set, record: GreetingAllTemplateModel, place: TemplatePickPlace): void => {
    get(startGreetingProvider)(record.id ?? null);
    const fromHomePage = get(fromHomePageController(previewKeyOf(record)));
    if (place === 'home') fromHomePage.setTrue();
    else fromHomePage.setFalse();
    void get(navigationProvider).navigateTo('/greetingTemplateView', record);
  },
);
