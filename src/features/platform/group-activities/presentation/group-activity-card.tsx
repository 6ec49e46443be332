import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { CircleNavButton, CustomInkWell, horizontalBlocks, verticalBlocks } from '@/core/widgets';
import { CardBand } from '@/features/platform/games/presentation/card-band';
import { useTextTheme } from '@/packages/ui-util';

import { greetingHomeOpeningProvider } from '../controllers/greeting-home-opening';
import { greetingActivityName, type GroupActivityModel } from '../domain/group-activity-model';
import { ActivityDetailsSheet } from './activity-details-sheet';
import { ActivityPicture } from './activity-pictures';
import { InformationButton } from './information-button';
import { useActivityDetails } from './use-activity-details';

/**
 * The card of one group activity: its picture, and on a dark band its name, the information
 * button and the arrow. Only the greeting cards' activity opens anything (the greeting home);
 * the others take no taps but show their details. The page form stretches the picture over
 * the card, the tab form is lower and crops it.
 */
export function GroupActivityCard({
  activity,
  form,
}: {
  activity: GroupActivityModel;
  form: 'page' | 'tab';
}) {
  const textTheme = useTextTheme();
  const openGreetingHome = useAtomValue(greetingHomeOpeningProvider);
  const details = useActivityDetails();
  const name = activity.activityName ?? '';

  const open =
    name === greetingActivityName
      ? () => {
          if (!details.isGuarded()) openGreetingHome();
        }
      : undefined;

  const openFromSheet = () => {
    details.close();
    if (name === greetingActivityName) openGreetingHome();
  };

  return (
    <View
      style={[
        styles.card,
        {
          height: verticalBlocks(form === 'page' ? 22 : 18),
          borderRadius: horizontalBlocks(4),
          marginHorizontal: horizontalBlocks(4),
        },
      ]}
    >
      <ActivityPicture path={activity.imageUrl} fit={form === 'page' ? 'stretch' : 'crop'} />
      <CustomInkWell accessibilityLabel={name} onTap={open} style={StyleSheet.absoluteFill}>
        <View />
      </CustomInkWell>
      <CardBand>
        <Text pointerEvents="none" numberOfLines={2} style={[textTheme.headline3(), styles.name]}>
          {name}
        </Text>
        <InformationButton label={`About ${name}`} onTap={() => details.ask(activity)} />
        <CircleNavButton onTap={open} />
      </CardBand>
      {details.shown && (
        <ActivityDetailsSheet
          name={details.shown.activityName ?? ''}
          description={details.shown.description ?? ''}
          onClose={details.close}
          onOpen={openFromSheet}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: '#111111', justifyContent: 'flex-end' },
  name: { flex: 1 },
});
