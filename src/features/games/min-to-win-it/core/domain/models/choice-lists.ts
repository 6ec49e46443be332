/** A game type of the settings form. */
export interface GameSettingType {
  readonly label: 'Online' | 'Offline';
}

/** A turn length of the settings form; 0 seconds is a turn without a time limit. */
export interface GameRoundType {
  readonly seconds: number;
  readonly label: string;
}

export const GameSettingType = {
  allGameTypes: (): GameSettingType[] => [{ label: 'Online' }, { label: 'Offline' }],
};

export const GameRoundType = {
  allRoundTypes: (): GameRoundType[] => [
    { seconds: 60, label: '60 secs' },
    { seconds: 90, label: '90 secs' },
    { seconds: 120, label: '120 secs' },
    { seconds: 0, label: 'No Time' },
  ],
};

/** The form's choices before any setting is stored. */
export const defaultGameType = 'online';
export const defaultRoundType = '60';

/** The entry a stored game type stands for (letter case aside); none for an unknown one. */
export function gameTypeOf(stored: string): GameSettingType | undefined {
  return GameSettingType.allGameTypes().find(
    (entry) => entry.label.toLowerCase() === stored.toLowerCase(),
  );
}

/** The entry a stored round type stands for; none for a text that is no listed length. */
export function roundTypeOf(stored: string): GameRoundType | undefined {
  if (!/^\d+$/.test(stored)) return undefined;
  return GameRoundType.allRoundTypes().find((entry) => entry.seconds === Number(stored));
}

/** How a chosen entry is stored in the settings. */
export const storedGameType = (entry: GameSettingType): string => entry.label.toLowerCase();
export const storedRoundType = (entry: GameRoundType): string => String(entry.seconds);
