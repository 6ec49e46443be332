export { createStorePage } from './store-page';
export { storePageAddresses, type StoreIdentifiers } from './store-page-address';
export type { StorePage } from './store-page.types';
