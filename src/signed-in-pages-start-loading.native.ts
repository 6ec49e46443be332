// Devices carry the signed-in pages in the one bundle: there is nothing to fetch.
export {};
