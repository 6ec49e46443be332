import { Asset } from 'expo-asset';

/**
 * Starts fetching a font file while the bundle is still evaluating: the first screen waits for
 * the app's font, and expo-font only asks for it when the root component first renders. The
 * browser hands the preloaded file to the font face that expo-font adds later.
 */
export function preloadFont(font: number): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/ttf';
  // Fonts are always fetched in CORS mode; a preload in another mode would be fetched twice.
  link.crossOrigin = 'anonymous';
  link.href = Asset.fromModule(font).uri;
  document.head.appendChild(link);
}
