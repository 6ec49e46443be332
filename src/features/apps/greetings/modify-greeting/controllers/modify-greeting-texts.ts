import { keepAliveAtom, StateController } from '@/core/state';

/** The modify screen's five texts; the e-mail address is sent back but shown by no field. */
export interface ModifyGreetingTexts {
  readonly title: string;
  readonly name: string;
  readonly email: string;
  readonly message: string;
  readonly toName: string;
}

export const emptyModifyTexts: ModifyGreetingTexts = Object.freeze({
  title: '',
  name: '',
  email: '',
  message: '',
  toName: '',
});

/**
 * The texts of the modify screen. They outlive the screen, like the editor's other holders, so a
 * screen opened again shows what was left in them until it fills itself afresh.
 */
export class ModifyGreetingTextsNotifier extends StateController<ModifyGreetingTexts> {
  constructor() {
    super(emptyModifyTexts);
  }

  change(texts: Partial<ModifyGreetingTexts>): void {
    this.setState({ ...this.state, ...texts });
  }

  clear(): void {
    this.setState(emptyModifyTexts);
  }
}

export const modifyGreetingTextsController = keepAliveAtom(
  () => new ModifyGreetingTextsNotifier(),
  'modifyGreetingTextsController',
);
