/*
 * Turns a tap on a menu card into an open drawer or the chat. Which drawer to show goes into the
 * shared `drawerController` atom, while the opening itself is left to the parent's callbacks.
 */
import { useSetAtom } from 'jotai';
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { drawerController, type DrawerType } from '../../controllers/drawer-controller';
import { CardItem } from '../../presentation/card-item';

/** The player's menu column: the board, players and prizes drawers, and the chat. */
export const LeadingMenu = memo(function LeadingMenu({
  openDrawer,
  openChat,
}: {
  openDrawer: () => void;
  openChat: () => void;
}) {
  const choose = useSetAtom(drawerController);
  const open = (type: DrawerType) => {
    // The type is stored before the drawer opens, so that it does not open on the previous choice.
    // Chat has no drawer type and skips this step.
    choose(type);
    openDrawer();
  };
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <CardItem
        label="Tambola Board"
        icon="tambola_board"
        isRow={false}
        onTap={() => open('board')}
      />
      <CardItem label="Players" icon="view_players" isRow={false} onTap={() => open('players')} />
      <CardItem label="Prizes" icon="prizes" isRow={false} onTap={() => open('prize')} />
      <CardItem label="Chat" icon="chat" isRow={false} onTap={openChat} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ column: { gap: 10, padding: 8 } });
