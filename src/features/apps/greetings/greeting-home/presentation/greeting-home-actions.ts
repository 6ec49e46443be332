import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';

import { startGreetingProvider } from '../../edit-greeting-template/controllers/edit-greeting-proceed-controller';
import { greetingAllTemplateController } from '../../greeting-template-all/controllers/greeting-all-template-controller';
import { GreetingAllTemplateModel } from '../../greeting-template-all/domain/greeting-all-template-model';
import { fromHomePageController } from '../../template-preview/controllers/template-detail-controller';
import { type GreetingCategoryModel, Template } from '../domain/models/greeting-category-model';

/** A tap on a strip's template: the greeting is started and the preview opens at once. */
export function useOpenTemplateFromHome(): (template: Template) => void {
  const store = useStore();
  const startGreeting = useAtomValue(startGreetingProvider);
  return useCallback(
    (template: Template) => {
      startGreeting(template.id);
      // The preview takes the catalogue's record: the strip's template read through its JSON form.
      const record = GreetingAllTemplateModel.fromJson(Template.toJson(template));
      store.get(fromHomePageController).setTrue();
      void store.get(navigationProvider).navigateTo('/greetingTemplateView', record);
    },
    [store, startGreeting],
  );
}

/** "View All": the category's catalogue starts loading as its page opens. */
export function useOpenCatalogue(): (category: GreetingCategoryModel) => void {
  const store = useStore();
  return useCallback(
    (category: GreetingCategoryModel) => {
      if (category.id !== null) {
        store
          .get(greetingAllTemplateController)
          .getAllTemplate(category.id)
          .catch(store.get(uncaughtErrorHandlerProvider));
      }
      void store.get(navigationProvider).navigateTo('/greetingTemplates', category.name ?? '');
    },
    [store],
  );
}
