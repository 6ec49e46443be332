import { autoDisposeFamily, ValueHolder } from '@/core/state';

/**
 * One live text of the greeting being written; the card front redraws on every change. Each is
 * keyed by the greeting's template: the editor and the modify screen of that template share it
 * while either is open, and once neither reads it, it goes, so the next greeting starts empty.
 */
class LiveText extends ValueHolder<string> {
  constructor() {
    super('');
  }
}

export class TitleChangeNotifier extends LiveText {
  changeTitle = (text: string) => this.hold(text);
  clearTitle = () => this.hold('');
}

export class RecipientChangeNotifier extends LiveText {
  changeRecipient = (text: string) => this.hold(text);
  clearRecipient = () => this.hold('');
}

export class MessageChangeNotifier extends LiveText {
  changeMessage = (text: string) => this.hold(text);
  clearMessage = () => this.hold('');
}

export class FromWhomChangeNotifier extends LiveText {
  changeFromWhom = (text: string) => this.hold(text);
  clearFromWhom = () => this.hold('');
}

export const titleTextChangeController = autoDisposeFamily(
  (_templateId: number) => () => new TitleChangeNotifier(),
  'titleTextChangeController',
);
export const recipientTextChangeController = autoDisposeFamily(
  (_templateId: number) => () => new RecipientChangeNotifier(),
  'recipientTextChangeController',
);
export const messageTextChangeController = autoDisposeFamily(
  (_templateId: number) => () => new MessageChangeNotifier(),
  'messageTextChangeController',
);
/** The sender's line ("From: …"). */
export const fromWhomTextChangeController = autoDisposeFamily(
  (_templateId: number) => () => new FromWhomChangeNotifier(),
  'fromWhomTextChangeController',
);
