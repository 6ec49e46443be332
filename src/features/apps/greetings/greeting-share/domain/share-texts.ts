import { detailText as textOf } from '../../modify-greeting/domain/greeting-detail-text';
import type { GreetingDetails } from '../../modify-greeting/domain/greeting-details-repository';

/** The greeting's details a share text names: who made it, its title and whom it is for. */
type Greeting = GreetingDetails;

/** The text the share sheet carries to invite contributors, ending in the greeting's link. */
export function invitationText(details: Greeting, link: string): string {
  return (
    `${textOf(details, 'from_whom')} has created this ${textOf(details, 'title')} Card for ` +
    `${textOf(details, 'name_recipient')} on Festavo and would like to request you to share ` +
    `your wishes also. Please click on below link to proceed. . \n\n ${link}`
  );
}
