import { Platform } from 'react-native';

import { CustomProgressIndicator, CustomTinyProgressIndicator } from './progress-indicators';

/** What a submit button shows in place of its label while its operation runs. */
export function ButtonProgress({ color }: { color?: string }) {
  return Platform.OS === 'ios' ? (
    <CustomTinyProgressIndicator color={color} />
  ) : (
    <CustomProgressIndicator color={color} />
  );
}
