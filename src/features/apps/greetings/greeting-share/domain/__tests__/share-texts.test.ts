/*
 * Pins the invitation's whole wording: the comparison is exact, down to the two full stops and the
 * blank before the link.
 */
import { invitationText } from '../share-texts';

const details = { from_whom: 'Ann', title: 'Birthday', name_recipient: 'Bob' };

it('invites contributors with its texts joined as they are, the link after two line breaks and a blank', () => {
  expect(invitationText(details, 'https://greet.example/u-1')).toBe(
    'Ann has created this Birthday Card for Bob on Festavo and would like to request you to ' +
      'share your wishes also. Please click on below link to proceed. . \n\n https://greet.example/u-1',
  );
});
