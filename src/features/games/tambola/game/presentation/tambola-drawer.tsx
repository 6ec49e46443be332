/*
 * Chooses what the drawer shows in two stages: first the state of the hosted game's read, then the
 * panel type held in a shared atom. Changing that atom swaps the panel in place, and each panel
 * receives the same `onClose`.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { CustomProgressIndicator } from '@/core/widgets';
import { groupActivityDetailStateProvider } from '@/features/platform/games/controllers/group-activity-detail-controller';
import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { tambolaScreenMarksProvider } from '../../core/controllers/tambola-screen-marks';
import { drawerController } from '../controllers/drawer-controller';
import { PlayersDrawer } from '../menu/presentation/players-drawer';
import { TambolaBoardDrawer } from '../menu/presentation/tambola-board-drawer';
import { PrizeDrawer } from './prize-drawer';

/**
 * The live pages' start drawer: the panel last chosen in `drawerController` (the board, the
 * prizes or the players), once the hosted game is read.
 */
export function TambolaDrawer({ onClose }: { onClose: () => void }) {
  const textTheme = useTextTheme();
  const type = useAtomValue(drawerController);
  // The game id comes from the screen marks atom, not from the session scope that the "Info"
  // drawer uses.
  const gameId = useAtomValue(tambolaScreenMarksProvider).currentGameId;
  const [detail] = useController(groupActivityDetailStateProvider(gameId));
  // Both early returns must stay above the panels: they narrow `detail` to the state that carries
  // `game`, which the players panel needs for its id.
  if (detail.kind === 'loading') return <CustomProgressIndicator />;
  if (detail.kind === 'error') {
    return (
      <View style={styles.centred}>
        <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{detail.error}</Text>
      </View>
    );
  }
  if (type === 'prize') return <PrizeDrawer onClose={onClose} />;
  if (type === 'players') return <PlayersDrawer hostedGameId={detail.game.id} onClose={onClose} />;
  // Any type other than 'prize' or 'players' ends here, on the board. On a screen 1000 wide it
  // takes 450.
  return (
    <View style={{ flex: 1, width: SizeConfig.screenWidth * 0.45 }}>
      <TambolaBoardDrawer onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
