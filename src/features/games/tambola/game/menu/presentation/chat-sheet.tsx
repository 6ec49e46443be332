/*
 * Offers ready phrases, emoji and a text field, and passes whatever is chosen through one `send`
 * function. That function has the domain build the frame, hands it to the session, and closes the
 * sheet once the session has accepted it. The surrounding frame comes from the platform's own
 * variant of `ChatSheetFrame`, so nothing here depends on how the sheet moves.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomBackButton, CustomInkWell, CustomTinyActionButton } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { useSessionMoves } from '../../session/presentation/tambola-session-scope';
import { chatFrame, chatTextLimit } from '../domain/player-chat';
import { ChatSheetFrame } from './chat-sheet-frame';
import { drawerPanelColor } from './tambola-board-drawer';

/**
 * Each face is also its React key and its accessibility label, so the list must hold no
 * duplicates.
 */
const emoji = ['😀', '😁', '😄', '🤣', '😍', '👏', '😝', '😤', '👍', '💯', '💤', '👋', '✌'];

/**
 * The chat sheet: four phrases, thirteen emoji and a text of one's own. Each choice sends one
 * line to the whole game on the game's channel and closes the sheet; a text of blanks sends
 * nothing and the sheet stays, and so does a line the channel can't take now.
 */
export function ChatSheet({ onClose }: { onClose: () => void }) {
  const l10n = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const session = useSessionMoves();
  const [text, setText] = useState('');
  // True while the field has the focus; the phrases and emoji are hidden then, which leaves the
  // sheet to the input row.
  const [typing, setTyping] = useState(false);

  const send = (line: string) => {
    const frame = chatFrame(line);
    // The order matters: a null frame stops before the session is asked, and a false answer from
    // `sendChat` leaves both the typed text and the sheet as they are, so the player can try
    // again. For example "  Hi " goes out as "Hi", while "   " never reaches the session.
    if (!frame || !session.sendChat(frame)) return;
    setText('');
    onClose();
  };
  // The translated text itself is what gets sent, so the other players read it in the sender's
  // language. It is the row's key too, so the four must differ in every language.
  const phrases = [l10n.keepGoing, l10n.congrats, l10n.goodLuckEveryOne, l10n.thankYou];
  return (
    <ChatSheetFrame
      label="Chat"
      onClose={onClose}
      backgroundColor={drawerPanelColor}
      style={styles.sheet}
    >
      <CustomBackButton onTap={onClose} />
      {typing ? null : (
        <>
          <ScrollView horizontal contentContainerStyle={styles.row}>
            {phrases.map((phrase) => (
              <CustomInkWell
                key={phrase}
                accessibilityLabel={phrase}
                onTap={() => send(phrase)}
                style={styles.chip}
              >
                <Text style={textTheme.bodyText2({ textColor: ThemeColors.white })}>{phrase}</Text>
              </CustomInkWell>
            ))}
          </ScrollView>
          <ScrollView horizontal contentContainerStyle={styles.row}>
            {emoji.map((face) => (
              <CustomInkWell
                key={face}
                accessibilityLabel={face}
                onTap={() => send(face)}
                style={styles.emoji}
              >
                <Text style={styles.face}>{face}</Text>
              </CustomInkWell>
            ))}
          </ScrollView>
        </>
      )}
      <View style={styles.input}>
        <TextInput
          value={text}
          onChangeText={setText}
          maxLength={chatTextLimit}
          placeholder={`${l10n.typeYourMessageHere}..`}
          placeholderTextColor={Palette.white40}
          accessibilityLabel={l10n.typeYourMessageHere}
          onFocus={() => setTyping(true)}
          onBlur={() => setTyping(false)}
          style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.field]}
        />
        <CustomTinyActionButton
          text={l10n.send}
          isLoading={false}
          size={{ width: 14, height: 6 }}
          radius={1}
          onTap={() => send(text)}
        />
      </View>
    </ChatSheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  row: { gap: 8, alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: Palette.white40,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  emoji: { padding: 6 },
  face: { fontSize: 26 },
  input: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: Palette.white40,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
