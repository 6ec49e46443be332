/*
 * The Tambola pages on devices: the one bundle holds them, so they are the pages themselves and
 * there is nothing to fetch ahead. The web build loads them as a chunk (the .web.ts beside this).
 */
export {
  TambolaGameHostPage,
  TambolaGameOverPage,
  TambolaGameUserPage,
  TambolaPreGameHostPage,
  TambolaPreGameUserPage,
  TambolaStatusPage,
} from './tambola-pages';

export async function preloadTambolaPages(): Promise<void> {}
