/* eslint-disable @typescript-eslint/no-require-imports -- a page's modules run when the page is
   first read, not when its chunk comes in: an import here would run them all at once. */
import type { PageReaders } from '@/core/navigation/page-chunk';

import type * as EditGreetingTemplateModule from './edit-greeting-template/presentation/edit-greeting-template';
import type * as GreetingHomePageModule from './greeting-home/presentation/greeting-home-page';
import type * as GreetingFinalSharePageModule from './greeting-share/presentation/greeting-final-share-page';
import type * as GreetingAppViewAllTemplatesModule from './greeting-template-all/presentation/greeting-app-view-all-templates';
import type * as ModifyGreetingTemplateModule from './modify-greeting/presentation/modify-greeting-template';
import type * as GeneratedGreetingWebViewModule from './recent-template-view/presentation/generated-greeting-web-view';
import type * as RecentTemplateViewModule from './recent-template-view/presentation/recent-template-view';
import type * as ShareRecentGreetingModule from './recent-template-view/presentation/share-recent-greeting';
import type * as FullImageShowModule from './template-preview/presentation/full-image-show';
import type * as GreetingTemplateViewModule from './template-preview/presentation/greeting-template-view';

/*
 * The greeting-card pages, each read by a function, imported only by the routes beside this file:
 * on the web through a dynamic import, which makes them a chunk of their own that the start
 * script does not hold.
 */
export const greetingPages = {
  EditGreetingTemplate: () =>
    (
      require('./edit-greeting-template/presentation/edit-greeting-template') as typeof EditGreetingTemplateModule
    ).EditGreetingTemplate,
  GreetingHomePage: () =>
    (require('./greeting-home/presentation/greeting-home-page') as typeof GreetingHomePageModule)
      .GreetingHomePage,
  GreetingFinalSharePage: () =>
    (
      require('./greeting-share/presentation/greeting-final-share-page') as typeof GreetingFinalSharePageModule
    ).GreetingFinalSharePage,
  GreetingAppViewAllTemplates: () =>
    (
      require('./greeting-template-all/presentation/greeting-app-view-all-templates') as typeof GreetingAppViewAllTemplatesModule
    ).GreetingAppViewAllTemplates,
  ModifyGreetingTemplate: () =>
    (
      require('./modify-greeting/presentation/modify-greeting-template') as typeof ModifyGreetingTemplateModule
    ).ModifyGreetingTemplate,
  GeneratedGreetingWebView: () =>
    (
      require('./recent-template-view/presentation/generated-greeting-web-view') as typeof GeneratedGreetingWebViewModule
    ).GeneratedGreetingWebView,
  RecentTemplateView: () =>
    (
      require('./recent-template-view/presentation/recent-template-view') as typeof RecentTemplateViewModule
    ).RecentTemplateView,
  ShareRecentGreeting: () =>
    (
      require('./recent-template-view/presentation/share-recent-greeting') as typeof ShareRecentGreetingModule
    ).ShareRecentGreeting,
  FullImageShow: () =>
    (require('./template-preview/presentation/full-image-show') as typeof FullImageShowModule)
      .FullImageShow,
  GreetingTemplateView: () =>
    (
      require('./template-preview/presentation/greeting-template-view') as typeof GreetingTemplateViewModule
    ).GreetingTemplateView,
} satisfies PageReaders;
