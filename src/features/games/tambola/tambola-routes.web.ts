import { pageChunk } from '@/core/navigation/page-chunk';

/** The Tambola pages as the route table opens them on the web: loaded with their chunk when first drawn. */
const tambola = pageChunk(() => import('./tambola-pages').then((chunk) => chunk.tambolaPages));

export const preloadTambolaPages = tambola.preload;

export const TambolaGameHostPage = tambola.page('TambolaGameHostPage');
export const TambolaGameOverPage = tambola.page('TambolaGameOverPage');
export const TambolaGameUserPage = tambola.page('TambolaGameUserPage');
export const TambolaPreGameHostPage = tambola.page('TambolaPreGameHostPage');
export const TambolaPreGameUserPage = tambola.page('TambolaPreGameUserPage');
export const TambolaStatusPage = tambola.page('TambolaStatusPage');
