/*
 * Fills the common share page from a loose data map: picture, uuid and link are each read as text
 * by key, with `commentUrl` supplying the link, and the back button returns to the recent
 * greeting's page.
 */
import { useStore } from 'jotai';

import { CustomBackButton } from '@/core/widgets/navigation-buttons';

import { SharePageFrame } from '../../greeting-share/presentation/share-page-frame';
import { detailText } from '../../modify-greeting/domain/greeting-detail-text';
import { returnToRecentGreetingPage } from '../controllers/recent-page-return';
import type { GreetingDataMap } from '../domain/greeting-data-map';

/** The share page of a recent greeting: invitation link, PDF download and share. */
export function ShareRecentGreeting({ data }: { data: GreetingDataMap }) {
  // Read at the tap, not during rendering.
  const store = useStore();
  return (
    <SharePageFrame
      leading={<CustomBackButton onTap={() => returnToRecentGreetingPage(store.get)} />}
      imageUrl={detailText(data, 'imageUrl')}
      uuid={detailText(data, 'uuid')}
      link={detailText(data, 'commentUrl')}
    />
  );
}
