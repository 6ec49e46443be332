import { useAtomValue } from 'jotai';
import { View } from 'react-native';

import { SizeConfig } from '@/packages/ui-util';

import { TambolaBoardDrawer } from '../../menu/presentation/tambola-board-drawer';
import { drawerController, type DrawerType } from '../controllers/drawer-controller';

/** The start drawer's panel widths, as shares of the screen's width. */
const panelShare: Record<DrawerType, number> = { board: 0.45, players: 0.45, prize: 0.45 };

/**
 * The live pages' start drawer: the panel last chosen in `drawerController`. The players and
 * prize panels are not built yet, so every choice shows the board for now.
 */
export function TambolaDrawer({ onClose }: { onClose: () => void }) {
  const type = useAtomValue(drawerController);
  return (
    <View style={{ flex: 1, width: SizeConfig.screenWidth * panelShare[type] }}>
      <TambolaBoardDrawer onClose={onClose} />
    </View>
  );
}
