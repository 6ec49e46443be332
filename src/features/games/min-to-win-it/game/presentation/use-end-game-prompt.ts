import { useEffect, useState } from 'react';

/** How long after the tap the end-game dialog opens. */
export const endGameDialogDelayMs = 1000;

export interface EndGamePrompt {
  /** The end-game dialog is open. */
  readonly asking: boolean;
  /** The host tapped to end the game: the dialog opens a moment later. */
  readonly ask: () => void;
  readonly close: () => void;
}

/** The host's end-game dialog, opened a second after the tap. */
export function useEndGamePrompt(): EndGamePrompt {
  const [tapped, setTapped] = useState(false);
  const [asking, setAsking] = useState(false);
  useEffect(() => {
    if (!tapped) return;
    const timer = setTimeout(() => setAsking(true), endGameDialogDelayMs);
    return () => clearTimeout(timer);
  }, [tapped]);
  return {
    asking,
    ask: () => setTapped(true),
    close: () => {
      setAsking(false);
      setTapped(false);
    },
  };
}
