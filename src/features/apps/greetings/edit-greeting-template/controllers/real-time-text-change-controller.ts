import { autoDisposeFamily, StateController } from '@/core/state';

/**
 * One live text of the greeting being written; the card front redraws on every change. Each is
 * keyed by the greeting's template: the editor and the modify screen of that template share it
 * while either is open, and once neither reads it, it goes, so the next greeting starts empty.
 */
class LiveText extends StateController<string> {
  constructor() {
    super('');
  }

  protected write(text: string): void {
    if (text !== this.state) this.setState(text);
  }
}

export class TitleChangeNotifier extends LiveText {
  changeTitle = (text: string) => this.write(text);
  clearTitle = () => this.write('');
}

export class RecipientChangeNotifier extends LiveText {
  changeRecipient = (text: string) => this.write(text);
  clearRecipient = () => this.write('');
}

export class MessageChangeNotifier extends LiveText {
  changeMessage = (text: string) => this.write(text);
  clearMessage = () => this.write('');
}

export class FromWhomChangeNotifier extends LiveText {
  changeFromWhom = (text: string) => this.write(text);
  clearFromWhom = () => this.write('');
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
