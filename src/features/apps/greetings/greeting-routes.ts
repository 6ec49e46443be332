/*
 * The greeting-card pages on devices: the one bundle holds them, so each page is read at once and
 * there is nothing to fetch ahead. The web build loads them as a chunk (the .web.ts beside this).
 */
import { greetingPages } from './greeting-pages';

export const EditGreetingTemplate = greetingPages.EditGreetingTemplate();
export const FullImageShow = greetingPages.FullImageShow();
export const GeneratedGreetingWebView = greetingPages.GeneratedGreetingWebView();
export const GreetingAppViewAllTemplates = greetingPages.GreetingAppViewAllTemplates();
export const GreetingFinalSharePage = greetingPages.GreetingFinalSharePage();
export const GreetingHomePage = greetingPages.GreetingHomePage();
export const GreetingTemplateView = greetingPages.GreetingTemplateView();
export const ModifyGreetingTemplate = greetingPages.ModifyGreetingTemplate();
export const RecentTemplateView = greetingPages.RecentTemplateView();
export const ShareRecentGreeting = greetingPages.ShareRecentGreeting();

export async function preloadGreetingPages(): Promise<void> {}
