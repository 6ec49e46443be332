/**
 * The ten card layouts the app can draw, by the identifier the backend names them with. A
 * layout's number is its place in this list; nothing else in the app spells these texts.
 */
export const layoutIdentifiers = [
  '9f0ba737-9e66-4808-8819-6863eac083f2',
  '09719b46-cb95-43f8-8b74-de6a68ca8406',
  '10e93645-c409-4c02-a7d3-9455705278a6',
  '6fca000e-6198-4b31-8468-e771155cecb3',
  'ca5538c1-96f9-4b92-a676-8c37c6eba0b2',
  'e555583a-4e95-4756-ba5d-bdd086529a38',
  '6cff9011-c5c1-47cf-b0d7-07edc80e4c6d',
  '117b30da-21b3-4b01-b2ba-e8ac62a4a39f',
  'b4a2adb4-7088-42be-b367-1e4a4c641f04',
  '8224e740-5486-4c2c-90d2-4efb9440fd8f',
] as const;

export type LayoutNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/**
 * The layout a text names: an exact match only (no trimming, no case folding), so a layout the
 * app cannot draw is never mistaken for one it can. None for an absent or unknown text.
 */
export function layoutNumberOf(identifier: string | null | undefined): LayoutNumber | null {
  if (!identifier) return null;
  const index = (layoutIdentifiers as readonly string[]).indexOf(identifier);
  return index < 0 ? null : ((index + 1) as LayoutNumber);
}

export function isKnownLayout(identifier: string | null | undefined): boolean {
  return layoutNumberOf(identifier) !== null;
}
