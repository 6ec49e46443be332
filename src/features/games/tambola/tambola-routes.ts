/*
 * The Tambola pages on devices: the one bundle holds them, so each page is read at once and
 * there is nothing to fetch ahead. The web build loads them as a chunk (the .web.ts beside this).
 */
import { tambolaPages } from './tambola-pages';

export const TambolaGameHostPage = tambolaPages.TambolaGameHostPage();
export const TambolaGameOverPage = tambolaPages.TambolaGameOverPage();
export const TambolaGameUserPage = tambolaPages.TambolaGameUserPage();
export const TambolaPreGameHostPage = tambolaPages.TambolaPreGameHostPage();
export const TambolaPreGameUserPage = tambolaPages.TambolaPreGameUserPage();
export const TambolaStatusPage = tambolaPages.TambolaStatusPage();

export async function preloadTambolaPages(): Promise<void> {}
