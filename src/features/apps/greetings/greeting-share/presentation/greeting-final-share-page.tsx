import { useAtomValue, useSetAtom } from 'jotai';
import { View } from 'react-native';

import { useController } from '@/core/state';
import { verticalBlocks } from '@/core/widgets/screen-units';

import { editGreetingProceedController } from '../../edit-greeting-template/controllers/edit-greeting-proceed-controller';
import { greetingHomeRouteProvider } from '../../greeting-home/controllers/greeting-home-opening';
import { detailText } from '../../modify-greeting/domain/greeting-detail-text';
import { modifyFromSharePageAction } from '../controllers/share-page-actions';
import { SharePageFrame } from './share-page-frame';
import { CustomHomeButton, GreetingCardEditButton } from './share-parts';

type Reply = Readonly<Record<string, unknown>>;

/** The saved greeting of a save's reply; an empty record when the reply holds none. */
function savedGreeting(reply: Reply): Reply {
  const data = reply.data;
  return typeof data === 'object' && data !== null ? (data as Reply) : {};
}

/** Shown after a greeting is saved: share its link, download or share its PDF, or change it. */
export function GreetingFinalSharePage() {
  const openModify = useSetAtom(modifyFromSharePageAction);
  const toGreetingHome = useAtomValue(greetingHomeRouteProvider);
  // Every save's reply lands here, from the editor and the modify screen alike.
  const [reply] = useController(editGreetingProceedController);
  const greeting = savedGreeting(reply);
  return (
    <SharePageFrame
      leading={<CustomHomeButton onTap={toGreetingHome} />}
      imageUrl={detailText(greeting, 'final_pdf')}
      uuid={detailText(greeting, 'uuid')}
      link={detailText(greeting, 'comment_link')}
      belowCard={
        <>
          <View style={{ height: verticalBlocks(2) }} />
          <GreetingCardEditButton onTap={() => void openModify()} />
        </>
      }
    />
  );
}
