import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CustomTinyActionButton,
  CustomTinyOutlinedActionButton,
  horizontalBlocks,
} from '@/core/widgets';
import { DialogCard } from '@/core/widgets/dialogs';
import { SizeConfig, useTextTheme } from '@/packages/ui-util';

export interface SessionDialogProps {
  /** The session to end on the other device; none when the backend named none. */
  readonly sessionId: number | null;
  readonly removeSession: (sessionId: number) => Promise<unknown>;
  /** Completes the interrupted sign-in; started, not waited for. */
  readonly continuation: () => Promise<void>;
  /** Leaves the sign-in unfinished: signs out of what it had signed in to. */
  readonly onDecline: () => Promise<void>;
  readonly close: () => void;
  readonly onUncaught: (error: unknown) => void;
}

const buttonSize = { width: 16, height: 7.5 };
const buttonRadius = 2;

/**
 * Asks whether to end the account's session on the other device. "Yes" ends it and completes
 * the sign-in, also when ending it failed; it takes no second tap while it works. "No" leaves
 * the sign-in unfinished and signs out of it, so that no credential of it stays behind.
 */
export function SessionDialog({
  sessionId,
  removeSession,
  continuation,
  onDecline,
  close,
  onUncaught,
}: SessionDialogProps) {
  const textTheme = useTextTheme();
  const [busy, setBusy] = useState(false);
  // Read at the tap itself, so that a second tap before the redraw is refused too.
  const working = useRef(false);

  const accept = async () => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    try {
      if (sessionId !== null) await removeSession(sessionId);
    } catch (error) {
      onUncaught(error);
    }
    continuation().catch(onUncaught);
    working.current = false;
    setBusy(false);
    close();
  };

  const decline = () => {
    close();
    onDecline().catch(onUncaught);
  };

  return (
    <DialogCard
      style={[
        styles.card,
        {
          paddingHorizontal: SizeConfig.screenWidth * 0.045,
          paddingVertical: SizeConfig.screenHeight * 0.02,
        },
      ]}
    >
      <Text style={[textTheme.headline1(), styles.centred]}>Multiple Devices Found!</Text>
      <Text style={[textTheme.bodyText1(), styles.centred]}>
        You are already logged in on another device. Do you want to continue here?
      </Text>
      <Text style={[textTheme.bodyText2({ fontSize: 12 }), styles.centred]}>
        (This will end your current active session on the other device)
      </Text>
      <View style={[styles.buttons, { gap: horizontalBlocks(4) }]}>
        <CustomTinyOutlinedActionButton
          text="No"
          isLoading={false}
          size={buttonSize}
          radius={buttonRadius}
          onTap={decline}
        />
        <CustomTinyActionButton
          text="Yes"
          isLoading={busy}
          size={buttonSize}
          radius={buttonRadius}
          onTap={() => void accept()}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 40, maxWidth: 560, gap: 10 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
});
