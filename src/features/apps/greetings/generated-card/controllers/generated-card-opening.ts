import type { Getter } from 'jotai';

import { recentGreetingDataMapController } from '../../greeting-comments/controllers/comment-holders';
import type { GreetingDataMap } from '../../recent-template-view/domain/greeting-data-map';
import { templateStringController } from '../../template-preview/controllers/template-detail-controller';
import { commentDataController } from './comment-data-controller';
import { containerHeightController } from './comment-page-layout';
import { isLapsDateFinishController, isReadyPDFController } from './generate-greeting-controller';

/** The greeting's end date has passed, and whether its PDF was uploaded already. */
export interface FinishedGreetingMark {
  readonly pdfReady: boolean;
}

/**
 * Readies the generated card of a greeting: no pages yet, its layout and data map held. The
 * greeting home opens a greeting past its end date with the mark; the comment page without.
 */
export function prepareGeneratedCard(
  get: Getter,
  data: GreetingDataMap,
  layoutIdentifier: string,
  finished?: FinishedGreetingMark,
): void {
  void get(commentDataController).clearData();
  get(containerHeightController).setDefault();
  get(recentGreetingDataMapController).setData(data);
  get(templateStringController).setValue(layoutIdentifier);
  if (finished) {
    get(isLapsDateFinishController).setYes();
    if (finished.pdfReady) get(isReadyPDFController).setYes();
    else get(isReadyPDFController).setNo();
  }
}

/** The comment page is opened anew (page 1), without the end-date mark, and the pages go. */
export function leaveGeneratedCardForComments(get: Getter): GreetingDataMap {
  get(isLapsDateFinishController).setNo();
  void get(commentDataController).clearData();
  return get(recentGreetingDataMapController).state;
}
