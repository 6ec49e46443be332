import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { useController } from '@/core/state';
import {
  CustomProgressIndicator,
  CustomTinyProgressIndicator,
  horizontalBlocks,
  NetworkImage,
  PersonPicture,
} from '@/core/widgets';
import { useTextTheme } from '@/packages/ui-util';

import { PlayerReq } from '../../core/domain/models/list-keys';
import { playersStateProvider } from '../controllers/players-controller';

/** The game's players in no team, as the players tab lists them. */
export function PlayersList({ settingId }: { settingId: number }) {
  const textTheme = useTextTheme();
  const [state] = useController(playersStateProvider(PlayerReq(settingId, false)));
  if (state.kind === 'loading') return <CustomProgressIndicator />;
  if (state.kind === 'error') {
    return <Text style={[textTheme.bodyText1(), styles.centred]}>{`Err ${state.error}`}</Text>;
  }
  const picture = horizontalBlocks(8.5);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {state.players.map((player) => (
        <View key={player.playerId} style={styles.row}>
          <NetworkImage
            uri={player.avatar ?? settings.defaultAvatarUrl}
            style={{ width: picture, height: picture, borderRadius: horizontalBlocks(2) }}
            placeholder={<CustomTinyProgressIndicator />}
            fallback={<PersonPicture size={picture} />}
          />
          <Text style={textTheme.bodyText1()}>{player.displayName}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  list: { gap: horizontalBlocks(4), padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#1F2430',
  },
});
