import { settings } from '@/config/settings';
import {
  CustomTinyProgressIndicator,
  horizontalBlocks,
  NetworkImage,
  PersonPicture,
} from '@/core/widgets';

import type { Player } from '../../core/domain/models/player';

/** A player's picture, or the default one; the person drawing when neither loads. */
export function PlayerAvatar({ player, size }: { player: Player; size: number }) {
  const side = horizontalBlocks(size);
  return (
    <NetworkImage
      uri={player.avatar ?? settings.defaultAvatarUrl}
      style={{ width: side, height: side, borderRadius: horizontalBlocks(2) }}
      placeholder={<CustomTinyProgressIndicator />}
      fallback={<PersonPicture size={side} />}
    />
  );
}
