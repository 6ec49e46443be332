import { StyleSheet } from 'react-native';

import { DragArea } from '@/core/widgets/drag-and-drop';

import { PlayersList } from './players-list';
import { TeamsSection } from './teams-section';

/** The console's players tab: the teams above, and the players in no team to drag onto them. */
export function PlayersTab({ settingId }: { settingId: number }) {
  return (
    <DragArea style={styles.tab}>
      <TeamsSection settingId={settingId} />
      <PlayersList settingId={settingId} />
    </DragArea>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
