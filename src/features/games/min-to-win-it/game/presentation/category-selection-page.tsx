/*
 * Lets the host pick a category and creates a round with it. The page reads the active settings of
 * the current hosted game and, once they are there, hands them to ChooseCategory. A tap in the
 * Categories list passes an id up into a ref, and Continue sends that id with the settings id to
 * the round controller. When the controller's state turns to success, the host is taken on to the
 * team or player choice; on an error the page stays and shows a toast.
 */
import { useAtomValue } from 'jotai';
import { type ReactNode, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { CustomGameSubmitButton, CustomProgressIndicator, horizontalBlocks } from '@/core/widgets';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { toastProvider, useToast } from '@/platform/toast';

import type { GameSetting } from '../../core/domain/models/game-setting';
import { CategoryListItem } from '../../core/presentation/category-list-item';
import { EndGameButton } from '../../core/presentation/end-game-button';
import { MtwiScaffold } from '../../core/presentation/mtwi-scaffold';
import { useCurrentGameId } from '../../pre-game/controllers/current-game';
import { gameCategoriesController } from '../../pre-game/controllers/game-category-controller';
import { activeGameSettingFormController } from '../../pre-game/controllers/game-setting-controllers';
import { createRoundStateProvider } from '../controllers/round-controllers';
import { type CategorySelection, chooseRouteArgument } from '../domain/route-arguments';
import { EndGameDialog } from './confirm-exit-game-dialog';

/** The host's choice of category before a further round; "Continue" creates the round. */
export function CategorySelectionPage({ args }: { args: CategorySelection }) {
  const textTheme = useTextTheme();
  const hostedGameId = useCurrentGameId();
  // The branches below test loading, then error, then absent settings. ChooseCategory is mounted
  // only after all three are ruled out, so it can take its setting as non-null.
  const [active] = useController(activeGameSettingFormController(hostedGameId));
  const centred = (content: ReactNode) => <View style={styles.centred}>{content}</View>;
  const text = (line: string) => (
    <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{line}</Text>
  );
  return (
    <MtwiScaffold>
      {active.kind === 'loading' ? (
        centred(<CustomProgressIndicator />)
      ) : active.kind === 'error' ? (
        centred(text(`Err ${active.error}`))
      ) : active.gameSetting === null ? (
        centred(text('Game settings not found'))
      ) : (
        <ChooseCategory
          setting={active.gameSetting}
          hostedGameId={hostedGameId}
          roundNumber={args.roundNumber}
        />
      )}
    </MtwiScaffold>
  );
}

/**
 * Keeps the choice in a ref rather than in state: the id is read when Continue is tapped and again
 * when the round exists, and nothing drawn here depends on it, so a tap on a category needs no new
 * render of this component.
 */
function ChooseCategory({
  setting,
  hostedGameId,
  roundNumber,
}: {
  setting: GameSetting;
  hostedGameId: number;
  roundNumber: number;
}) {
  const textTheme = useTextTheme();
  const toast = useToast();
  const toasts = useAtomValue(toastProvider);
  const navigation = useAtomValue(navigationProvider);
  // Only a tap chooses: a category the backend marks is not a choice of the host's.
  const chosen = useRef<number | null>(null);
  // Mounts the end-game dialog while true; the button at the top sets it and the dialog's onClose
  // clears it.
  const [ending, setEnding] = useState(false);
  const [created, creator] = useController(createRoundStateProvider);
  // Navigation hangs on this state change, because the tap handler discards the result of
  // createNewRound with void.
  useStateReaction(created, (state) => {
    // The test is against null and not for truthiness, so a category with id 0 would still count
    // as chosen.
    if (state.kind === 'success' && chosen.current !== null) {
      // "Please choose any category" belongs to this page, not to the next.
      toasts.hide();
      // The settings decide the next page: a team game goes on to choose a team, any other game a
      // player. The chosen id travels in the route argument, since the ref belongs to this page
      // alone.
      void navigation.navigateUntil(
        setting.isTeamGame ? '/mtwChooseTeam' : '/mtwChoosePlayer',
        chooseRouteArgument(hostedGameId, chosen.current, true),
      );
    }
    if (state.kind === 'error') toast('Failed to create new round');
  });
  // Half the side as radius turns the square into a circle: if horizontalBlocks(28) gave 112, the
  // radius would be 56.
  const badge = horizontalBlocks(28);
  return (
    <View style={styles.page}>
      <View style={styles.end}>
        <EndGameButton onTap={() => setEnding(true)} />
      </View>
      <View
        style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
        accessibilityLabel={`Round ${roundNumber}`}
      >
        <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>Round</Text>
        <Text style={[styles.roundNumber, { fontSize: horizontalBlocks(10) }]}>
          {String(roundNumber)}
        </Text>
      </View>
      <View style={styles.fill}>
        <Categories onSelected={(id) => (chosen.current = id)} />
      </View>
      <CustomGameSubmitButton
        text="Continue"
        isLoading={created.kind === 'loading'}
        isDisabled={false}
        radius={12}
        progressColor={ThemeColors.black}
        onTap={() => {
          // The missing choice is caught at the tap and not by greying out the button: isDisabled
          // is fixed to false, and a change to the ref would not redraw it anyway.
          if (chosen.current === null) {
            toast('Please choose any category to continue');
            return;
          }
          void creator.createNewRound(setting.id, chosen.current);
        }}
      />
      {ending ? (
        <EndGameDialog
          settingId={setting.id}
          isTeamGame={setting.isTeamGame}
          tone="light"
          onClose={() => setEnding(false)}
        />
      ) : null}
    </View>
  );
}

function Categories({ onSelected }: { onSelected: (categoryId: number) => void }) {
  const textTheme = useTextTheme();
  const [state, controller] = useController(gameCategoriesController(null));
  const text = (line: string) => (
    <View style={styles.centred}>
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{line}</Text>
    </View>
  );
  if (state.kind === 'loading') return <CustomProgressIndicator />;
  if (state.kind === 'error') return text(`Err ${state.error}`);
  if (state.categories.length === 0) return text('There are no categories');
  return (
    <FlatList
      data={state.categories}
      keyExtractor={(category) => String(category.id)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <CategoryListItem
          category={item}
          onTap={() => {
            // Both calls are needed. This one tells the category controller about the tap, for the
            // list's own selection status; the next gives the page the id that Continue sends.
            // Without the second, Continue would go on asking for a category.
            controller.changeSelectedCategoryStatus(item);
            onSelected(item.id);
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16 },
  end: { alignItems: 'flex-end' },
  badge: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: ThemeColors.white,
  },
  roundNumber: { color: ThemeColors.white, fontWeight: 'bold' },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 12, paddingVertical: 8 },
});
