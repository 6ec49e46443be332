import { pageChunk } from '@/core/navigation/page-chunk';

/** The greeting-card pages as the route table opens them on the web: loaded with their chunk when first drawn. */
const greetings = pageChunk(() => import('./greeting-pages').then((chunk) => chunk.greetingPages));

export const preloadGreetingPages = greetings.preload;

export const EditGreetingTemplate = greetings.page('EditGreetingTemplate');
export const FullImageShow = greetings.page('FullImageShow');
export const GeneratedGreetingWebView = greetings.page('GeneratedGreetingWebView');
export const GreetingAppViewAllTemplates = greetings.page('GreetingAppViewAllTemplates');
export const GreetingFinalSharePage = greetings.page('GreetingFinalSharePage');
export const GreetingHomePage = greetings.page('GreetingHomePage');
export const GreetingTemplateView = greetings.page('GreetingTemplateView');
export const ModifyGreetingTemplate = greetings.page('ModifyGreetingTemplate');
export const RecentTemplateView = greetings.page('RecentTemplateView');
export const ShareRecentGreeting = greetings.page('ShareRecentGreeting');
