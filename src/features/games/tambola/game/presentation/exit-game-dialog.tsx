/*
 * Runs a player's exit in timed steps. The dialog mounts hidden and a first timer shows it; "Yes"
 * starts the backend call, whose result comes back through the controller's state. Success marks
 * the session as left and sets `left`, which starts a second timer that turns the screen and
 * changes the page.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { screenOrientationProvider } from '@/core/services/device-services';
import { useController, useStateReaction } from '@/core/state';
import { CustomTinyActionButton } from '@/core/widgets';
import { AppDialog, DialogOutlinedButton, TitledDialog } from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';
import { useToast } from '@/platform/toast';

import { gameActionStateProvider } from '../../pre-game/controllers/game-action-controller';
import { useSessionMoves } from '../session/presentation/tambola-session-scope';

/** The player's exit opens a second after the tap, and leaves a second after the backend agrees. */
export const exitDelayMs = 1000;

/**
 * "Exit Game" for a player: "Yes" leaves the game on the backend, then the status page opens in
 * portrait; a failure says so and leaves "Yes" usable again.
 */
export function ExitGameDialog({
  hostedGameId,
  onClose,
}: {
  hostedGameId: number;
  onClose: () => void;
}) {
  const l10n = useAtomValue(localizationProvider);
  const toast = useToast();
  const orientation = useAtomValue(screenOrientationProvider);
  const navigation = useAtomValue(navigationProvider);
  const [action, controller] = useController(gameActionStateProvider(hostedGameId));
  const session = useSessionMoves();
  const [shown, setShown] = useState(false);
  const [left, setLeft] = useState(false);
  // Closing before the second is up unmounts the dialog, and the cleanup then stops the timer from
  // setting state on it.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), exitDelayMs);
    return () => clearTimeout(timer);
  }, []);
  // Does nothing until `left` turns true. A change of `navigation` or `orientation` during the
  // wait clears the timer and starts the full second again.
  useEffect(() => {
    if (!left) return;
    const timer = setTimeout(() => {
      void orientation.lockPortraitUp();
      void navigation.navigateUntil('/statusPage');
    }, exitDelayMs);
    return () => clearTimeout(timer);
  }, [left, navigation, orientation]);
  useStateReaction(action, (state) => {
    if (state.kind === 'success') {
      session.leave();
      setLeft(true);
    }
    // `left` stays false here, so another tap on "Yes" can try the exit again.
    if (state.kind === 'error') toast('Failed to exit game');
  });
  const busy = action.kind === 'loading';
  return (
    <AppDialog label={l10n.exitGame} visible={shown} dismissible onDismiss={onClose}>
      <TitledDialog
        title={l10n.exitGame}
        onClose={onClose}
        lines={[l10n.areYouSureYouWantToExitTheGame]}
      >
        <DialogOutlinedButton text={l10n.no} onTap={onClose} />
        <CustomTinyActionButton
          text={l10n.yes}
          isLoading={busy}
          size={{ width: 24, height: 9 }}
          radius={2}
          onTap={() => {
            // `busy` covers the call itself; `left` covers the second after it, when the state is
            // no longer loading and a tap would otherwise send a second exit.
            if (!busy && !left) void controller.exitGame(hostedGameId);
          }}
        />
      </TitledDialog>
    </AppDialog>
  );
}
