import { Text } from 'react-native';

import { settings } from '@/config/settings';

import { useWriteToSupport } from './use-write-to-support';

const mailBlue = '#2196F3';

const invitation =
  'If you have any suggestions on new games and activities to make this app better, feel free ' +
  'to drop us an email at ';

/**
 * The line that asks for suggestions, ending in the support address as a link that opens a mail.
 * It is nested text, so that a page can run it on from its own paragraph.
 */
export function SuggestionsInvite() {
  const writeToSupport = useWriteToSupport();
  return (
    <>
      {invitation}
      <Text
        role="link"
        style={{ color: mailBlue, textDecorationLine: 'underline' }}
        onPress={writeToSupport}
      >
        {settings.supportEmail}
      </Text>
    </>
  );
}
