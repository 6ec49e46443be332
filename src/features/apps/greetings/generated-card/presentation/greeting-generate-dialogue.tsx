import type { Getter } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { overlayNotificationProvider } from '@/core/services/overlay-notification-service';
import { showAppDialog } from '@/core/widgets/dialogs';
import { CustomProgressIndicator } from '@/core/widgets/progress-indicators';

import {
  downloadPDFCompleteController,
  processCompleteController,
} from '../controllers/generate-greeting-controller';

/** What the dialogue covers: the comment layout, or one of the PDF operations. */
export type GenerateDialogueMode = 'generate' | 'download' | 'share' | 'upload';

export const generateWaitText =
  'Please Wait on this screen till your Card is ready!!\nDo not minimize or refresh';

/** The dialogue's line for its mode, with the second line of "generate". */
export function generateDialogueTexts(mode: GenerateDialogueMode): {
  readonly title: string;
  readonly detail?: string;
} {
  if (mode === 'generate') return { title: 'Generating View..!', detail: generateWaitText };
  if (mode === 'download') return { title: 'Downloading PDF..!' };
  if (mode === 'share') return { title: 'Preparing PDF for Sharing..!' };
  return { title: 'Uploading PDF..!' };
}

/** How often the dialogue looks whether its work has ended. */
export const dialogueCheckMs = 500;

/**
 * Looks every 500 ms whether the work is still running and closes at the first look that finds
 * it ended; `start` (the comment load of "generate") runs before the first look is set.
 */
export function watchUntilEnded(
  isRunning: () => boolean,
  close: () => void,
  start: () => Promise<void> = () => Promise.resolve(),
): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;
  let stopped = false;
  const stop = () => {
    stopped = true;
    if (timer !== undefined) clearInterval(timer);
  };
  const check = () => {
    if (stopped || isRunning()) return;
    stop();
    close();
  };
  // A failed start has turned its flag off already: the first look closes the dialogue.
  void start()
    .catch(() => undefined)
    .then(() => {
      if (!stopped) timer = setInterval(check, dialogueCheckMs);
    });
  return stop;
}

/** The blocking progress dialogue of the generated card: its title, and the wait line of "generate". */
export function GreetingGenerateDialogue({ mode }: { mode: GenerateDialogueMode }) {
  const texts = generateDialogueTexts(mode);
  return (
    <View style={styles.box} role="alert" aria-live="polite">
      <View style={styles.loader}>
        <CustomProgressIndicator color="#FFFFFF" />
      </View>
      <Text style={styles.title}>{texts.title}</Text>
      {texts.detail !== undefined && <Text style={styles.detail}>{texts.detail}</Text>}
    </View>
  );
}

/**
 * Shows the dialogue over everything until its work has ended: taps outside and the back button
 * do nothing, and it closes itself once its flag (the generation's, or the PDF operation's) is
 * off. The watch starts here, with the dialogue, and `start` (the generation) with it.
 */
export function showGreetingGenerateDialogue(
  get: Getter,
  mode: GenerateDialogueMode,
  start?: () => Promise<void>,
): void {
  const dialogue = showAppDialog(
    get(overlayNotificationProvider),
    () => <GreetingGenerateDialogue mode={mode} />,
    { label: generateDialogueTexts(mode).title, dismissible: false },
  );
  const flag = mode === 'generate' ? processCompleteController : downloadPDFCompleteController;
  watchUntilEnded(
    () => get(flag).state,
    () => dialogue.close(),
    start,
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#000000',
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 20,
    borderRadius: 8,
    maxWidth: 340,
  },
  loader: { width: 40, height: 40, marginBottom: 15, justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  detail: { color: '#FFFFFF', fontSize: 10, textAlign: 'center', marginTop: 6 },
});
