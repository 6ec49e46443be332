import type { FontSource } from 'expo-font';

/** The bundled faces of one family, by weight; each is registered under a name of its own. */
export type FamilyFaces = Readonly<
  Record<number, { readonly name: string; readonly source: FontSource }>
>;

export type FontFamilies = Readonly<Record<string, FamilyFaces>>;

/**
 * The registered face of a family nearest the weight asked for (a tie goes to the heavier, as
 * the browsers choose above 500). Devices pick no face by weight for a custom family, so every
 * face has its own name and the weight is chosen here.
 */
export function faceName(
  families: FontFamilies,
  family: string,
  weight: number,
): string | undefined {
  const faces = families[family];
  if (!faces) return undefined;
  let best: { weight: number; name: string } | undefined;
  for (const [key, face] of Object.entries(faces)) {
    const faceWeight = Number(key);
    const distance = Math.abs(faceWeight - weight);
    const bestDistance = best ? Math.abs(best.weight - weight) : Infinity;
    if (
      distance < bestDistance ||
      (distance === bestDistance && faceWeight > (best?.weight ?? 0))
    ) {
      best = { weight: faceWeight, name: face.name };
    }
  }
  return best?.name;
}

/** Every face of the families, by registered name, as expo-font loads them. */
export function fontMap(families: FontFamilies): Record<string, FontSource> {
  const map: Record<string, FontSource> = {};
  for (const faces of Object.values(families)) {
    for (const face of Object.values(faces)) map[face.name] = face.source;
  }
  return map;
}
