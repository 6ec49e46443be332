import { preloadSignedInPages } from './features/platform/signed-in-routes';

/*
 * Imported by the app's entry right after the Firebase chunk's request, so that the browser
 * fetches the signed-in pages beside the start script and has them before the splash's wait
 * ends. A failure here is left to the page, which loads its chunk again when it opens.
 */
preloadSignedInPages().catch(() => undefined);
