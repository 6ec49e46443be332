/*
 * The greeting-card pages on devices: the one bundle holds them, so they are the pages themselves and
 * there is nothing to fetch ahead. The web build loads them as a chunk (the .web.ts beside this).
 */
export {
  EditGreetingTemplate,
  FullImageShow,
  GeneratedGreetingWebView,
  GreetingAppViewAllTemplates,
  GreetingFinalSharePage,
  GreetingHomePage,
  GreetingTemplateView,
  ModifyGreetingTemplate,
  RecentTemplateView,
  ShareRecentGreeting,
} from './greeting-pages';

export async function preloadGreetingPages(): Promise<void> {}
