/*
 * Lets the host pick winning patterns on cards, give each chosen one a reward, and save the lot
 * for one game setting. The list controller owns the patterns: cards and counter change it at
 * once, while rewards reach it after a short wait that is held in this component. Saving first
 * moves the waiting rewards into the controller, then reads its state and hands the chosen
 * patterns to the save controller. The result of the save sets the shared patternsSaved mark, and
 * a success closes the sheet.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { useController, useStateReaction } from '@/core/state';
import {
  AppBottomSheet,
  CustomCloseButton,
  CustomProgressIndicator,
  CustomSubmitButton,
  horizontalBlocks,
  InfoIcon,
  SheetFlatList,
} from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import type { GameSetting } from '../../core/domain/models/game-setting';
import type { WinningPattern } from '../../core/domain/models/winning-pattern';
import { gameSetupMarksProvider } from '../controllers/game-setup-marks';
import { winningPatternController } from '../controllers/winning-pattern-controller';
import {
  type WinningPatternListController,
  winningPatternListController,
} from '../controllers/winning-pattern-list-controller';
import { patternRule } from '../domain/pattern-rules';
import {
  cardRows,
  chosenPatterns,
  extraFullHouses,
  fullHouseCode,
  patternKey,
  prizeMaxLength,
  rowLabel,
} from '../domain/winning-pattern-list';

/** A reward is stored this long after the last key stroke. */
export const prizeDebounceMs = 500;

const darkCard = '#050B18';

/** "Choose Winning Patterns": the host's patterns of a saved setting, with a reward each. */
export function WinningPatternsSheet({
  setting,
  onClose,
}: {
  setting: GameSetting;
  onClose: () => void;
}) {
  // Closing the sheet unmounts WinningPatterns and drops the rewards still in their wait, so a tap
  // beside the sheet is not set to close it.
  return (
    <AppBottomSheet
      label="Choose Winning Patterns"
      height="85%"
      expandsTo="97%"
      barrierCloses={false}
      onClose={onClose}
      style={styles.sheet}
    >
      <WinningPatterns setting={setting} onClose={onClose} />
    </AppBottomSheet>
  );
}

/**
 * The content of the sheet without its frame. The caller must take it off the screen in onClose,
 * as it never hides itself.
 */
export function WinningPatterns({
  setting,
  onClose,
}: {
  setting: GameSetting;
  onClose: () => void;
}) {
  const l10n = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toast = useToast();
  const marks = useAtomValue(gameSetupMarksProvider);
  const [list, listController] = useController(winningPatternListController(setting.id));
  const [save, saveController] = useController(winningPatternController);
  // The rule text opened from a card's info button, or null when none is open. One value serves
  // all cards, so opening another rule replaces the first.
  const [rule, setRule] = useState<string | null>(null);
  // Rewards typed within their wait: Save stores them first, so none typed just before is lost.
  const waiting = useRef(new Map<string, { text: string; timer: ReturnType<typeof setTimeout> }>());
  // The map is changed in place and never replaced, so the reference taken at mount still sees
  // every timer added later. Without this cleanup a timer could fire after the sheet has gone and
  // write to the list controller.
  useEffect(() => {
    const pending = waiting.current;
    return () => pending.forEach(({ timer }) => clearTimeout(timer));
  }, []);

  // The mark is shared with the host page, whose rule for leaving the settings tab reads it; it
  // therefore turns true only after a successful save. A failure sets it back to false and leaves
  // the sheet open with its entries, ready for another try.
  useStateReaction(save, (state) => {
    if (state.kind === 'success') {
      marks.setPatternsSaved(true);
      onClose();
    }
    if (state.kind === 'error') {
      marks.setPatternsSaved(false);
      toast('Failed to save winning patterns');
    }
  });

  // Each key stroke restarts the wait of its own pattern. Typing "100" with strokes at 0, 200 and
  // 400 ms stores once, at 900 ms, with the full text. Since the timers are kept by key, going on
  // to another pattern's field does not cancel the first one's wait.
  const typed = (key: string, text: string) => {
    const held = waiting.current.get(key);
    if (held) clearTimeout(held.timer);
    const timer = setTimeout(() => {
      // The entry goes as soon as its timer fires, so the map holds only rewards not yet stored
      // and a later Save does not store this one again.
      waiting.current.delete(key);
      listController.updateItemPrize(key, text);
    }, prizeDebounceMs);
    waiting.current.set(key, { text, timer });
  };

  // The order is what makes this work: stop the timers, store the waiting texts, empty the map,
  // and only then read the patterns to send.
  const onSave = () => {
    // A second press during a save is ignored, so two saves started here do not overlap.
    if (save.kind === 'loading') return;
    waiting.current.forEach(({ text, timer }, key) => {
      // Stopped before storing, or the timer would write the same text again after the save had
      // begun.
      clearTimeout(timer);
      listController.updateItemPrize(key, text);
    });
    waiting.current.clear();
    // The controller's state is read afresh because list still holds the value of the last render.
    // A reward typed 100 ms before Save has just been stored by the loop above and would be
    // missing from list.
    const now = listController.state;
    void saveController.saveWinningPatterns(
      now.kind === 'success' ? chosenPatterns(now.patterns) : [],
    );
  };

  // The cards are drawn from all patterns and the reward rows from the chosen ones, so tapping a
  // card adds or removes a row through the list state. The cards sit in the list's header and
  // scroll away with the rows, while the Save button lies outside the list and stays in view. The
  // card rows share one horizontal ScrollView and so move sideways together. patternKey must be
  // unique among the patterns, as it identifies both the rows and their waiting rewards.
  return (
    <View style={styles.fill}>
      <View style={styles.titleRow}>
        <Text
          accessibilityRole="header"
          style={textTheme.headline3({ textColor: ThemeColors.white })}
        >
          Choose Winning Patterns
        </Text>
        <CustomCloseButton size={{ width: 8, height: 8 }} onTap={onClose} />
      </View>
      {list.kind === 'loading' ? <CustomProgressIndicator /> : null}
      {list.kind === 'success' ? (
        <>
          <SheetFlatList
            style={styles.fill}
            contentContainerStyle={styles.body}
            data={chosenPatterns(list.patterns)}
            keyExtractor={patternKey}
            ListHeaderComponent={
              <View style={styles.body}>
                {rule ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => setRule(null)}
                    style={styles.rule}
                  >
                    <Text style={textTheme.bodyText2({ textColor: ThemeColors.black })}>
                      {rule}
                    </Text>
                  </Pressable>
                ) : null}
                <ScrollView horizontal contentContainerStyle={styles.band}>
                  {cardRows(list.patterns).map((row, index) => (
                    <View key={index} style={styles.cardRow}>
                      {row.map((pattern) => (
                        <PatternCard
                          key={patternKey(pattern)}
                          pattern={pattern}
                          list={list.patterns}
                          controller={listController}
                          onInfo={setRule}
                        />
                      ))}
                    </View>
                  ))}
                </ScrollView>
                <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
                  Winning Patterns
                </Text>
              </View>
            }
            ListEmptyComponent={
              <Text style={textTheme.bodyText2({ textColor: Palette.white80 })}>
                Select winning patterns above
              </Text>
            }
            renderItem={({ item: pattern }) => (
              <PrizeRow
                label={rowLabel(pattern, list.patterns)}
                prize={pattern.prize ?? ''}
                onTyped={(text) => typed(patternKey(pattern), text)}
              />
            )}
          />
          <View style={styles.save}>
            <CustomSubmitButton
              text={l10n.save}
              isLoading={save.kind === 'loading'}
              onTap={onSave}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * One selectable pattern. Its changes go straight to the list controller, and the new selection
 * comes back through the pattern prop.
 */
function PatternCard({
  pattern,
  list,
  controller,
  onInfo,
}: {
  pattern: WinningPattern;
  list: readonly WinningPattern[];
  controller: WinningPatternListController;
  onInfo: (rule: string) => void;
}) {
  const textTheme = useTextTheme();
  // The full house is recognised by its code and not by its name; it gets a fixed label and is the
  // one card with a counter.
  const isFullHouse = pattern.pattern === fullHouseCode;
  const label = isFullHouse ? 'FULL HOUSE' : pattern.patternName;
  // Counts the full houses beyond the first, which is why the counter shows one more: 0 extra
  // reads 1, and 2 extra read 3.
  const extra = extraFullHouses(list);
  const rule = patternRule(pattern.patternName, isFullHouse);
  // The checkbox and the info button are siblings, not nested, so a tap on the info button opens
  // the rule without toggling the pattern. The counter appears only while the full house is
  // selected, and lies outside the checkbox for the same reason.
  return (
    <View style={[styles.card, pattern.isSelected ? styles.chosenCard : null]}>
      <Pressable
        role="checkbox"
        aria-checked={pattern.isSelected}
        accessibilityLabel={label}
        onPress={() => controller.updateList(pattern.pattern)}
        style={styles.cardTap}
      >
        <Text style={[textTheme.bodyText2({ textColor: ThemeColors.white }), styles.cardLabel]}>
          {label}
        </Text>
      </Pressable>
      {/* Paper's tooltip names the rule on a hover or a long press in one line; a tap shows
          the whole rule above the cards, where a long one can be read. */}
      <View style={styles.info}>
        <Tooltip title={rule} enterTouchDelay={300}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`About ${label}`}
            onPress={() => onInfo(rule)}
            style={styles.infoTap}
          >
            <InfoIcon size={16} color={ThemeColors.white} />
          </Pressable>
        </Tooltip>
      </View>
      {isFullHouse && pattern.isSelected ? (
        <View style={styles.counter}>
          <CounterButton
            text="−"
            label="Fewer full houses"
            onTap={() => controller.updateCount(false)}
          />
          <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{extra + 1}</Text>
          <CounterButton
            text="+"
            label="More full houses"
            onTap={() => controller.updateCount(true)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The separate label is for screen readers, because a bare "+" or "−" does not say what it
 * changes.
 */
function CounterButton({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.round}
    >
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{text}</Text>
    </Pressable>
  );
}

/** A chosen pattern's reward; the field keeps what is typed while it shows the same pattern. */
function PrizeRow({
  label,
  prize,
  onTyped,
}: {
  label: string;
  prize: string;
  onTyped: (text: string) => void;
}) {
  const textTheme = useTextTheme();
  // The prop is only the starting value. Later changes of prize do not overwrite the field, so a
  // stored reward coming back from the controller cannot disturb text typed in the meantime. A
  // different pattern gets its own row, and with it a fresh start, through the list's key.
  const [text, setText] = useState(prize);
  return (
    <View style={styles.prizeRow}>
      <Text style={[textTheme.bodyText2({ textColor: ThemeColors.white }), styles.prizeLabel]}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={`Reward for ${label}`}
        placeholder="Add Reward"
        placeholderTextColor={Palette.white40}
        maxLength={prizeMaxLength}
        value={text}
        onChangeText={(next) => {
          // The field's own state changes at once so that the typing shows without delay, while
          // onTyped starts the wait before the reward is stored.
          setText(next);
          onTyped(next);
        }}
        style={[textTheme.bodyText2({ textColor: ThemeColors.white }), styles.prizeField]}
      />
    </View>
  );
}

/**
 * The card width is worked out from horizontalBlocks once, when the module loads. chosenCard
 * changes only the background and has to follow card in the style array to win over it. The radius
 * of round is half its 28 points, giving a circle, and the flex values 3 and 2 give the label the
 * larger share of a reward row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 16 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { gap: 12, paddingVertical: 12 },
  rule: { backgroundColor: ThemeColors.white, borderRadius: 8, padding: 8 },
  band: { flexDirection: 'column', gap: 8 },
  cardRow: { flexDirection: 'row', gap: 8 },
  card: {
    width: horizontalBlocks(35),
    minHeight: 72,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.white40,
    backgroundColor: darkCard,
    padding: 8,
    justifyContent: 'center',
  },
  chosenCard: { backgroundColor: ThemeColors.gold },
  cardTap: { flex: 1, justifyContent: 'center', minHeight: 40 },
  cardLabel: { textAlign: 'center', fontWeight: '600' },
  info: { position: 'absolute', top: 2, right: 6 },
  infoTap: { padding: 4 },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  round: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ThemeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prizeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: darkCard,
    borderRadius: 10,
    padding: 8,
  },
  prizeLabel: { flex: 3 },
  prizeField: {
    flex: 2,
    textAlign: 'right',
    borderWidth: 1,
    borderColor: Palette.white40,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  save: { alignSelf: 'center', width: '75%', paddingVertical: 12 },
});
