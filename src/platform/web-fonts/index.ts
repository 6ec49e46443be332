export { faceName, type FamilyFaces, type FontFamilies, fontMap } from './font-families';
export { useFontFamilies } from './use-font-families';
