/*
 * The greeting-card pages, imported only by greeting-routes beside this file: on the web through a
 * dynamic import, which makes them a chunk of their own that the start script does not hold.
 */
export { EditGreetingTemplate } from './edit-greeting-template/presentation/edit-greeting-template';
export { GreetingHomePage } from './greeting-home/presentation/greeting-home-page';
export { GreetingFinalSharePage } from './greeting-share/presentation/greeting-final-share-page';
export { GreetingAppViewAllTemplates } from './greeting-template-all/presentation/greeting-app-view-all-templates';
export { ModifyGreetingTemplate } from './modify-greeting/presentation/modify-greeting-template';
export { GeneratedGreetingWebView } from './recent-template-view/presentation/generated-greeting-web-view';
export { RecentTemplateView } from './recent-template-view/presentation/recent-template-view';
export { ShareRecentGreeting } from './recent-template-view/presentation/share-recent-greeting';
export { FullImageShow } from './template-preview/presentation/full-image-show';
export { GreetingTemplateView } from './template-preview/presentation/greeting-template-view';
