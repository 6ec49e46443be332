/*
 * Checks the template start without Jotai or React: plain recorders stand in for the holders and
 * the navigator, and what they write to one log is compared with the expected calls. Because the
 * log is shared, it shows the order between holders as well as the arguments.
 */
import { startFromTemplate, type StartFromTemplateDeps } from '../start-from-template';

/** Deps that write every call, in order, into one log. */
function recordingDeps(): { deps: StartFromTemplateDeps; log: string[] } {
  // One array per call of `recordingDeps`, so the tests do not see each other's entries.
  const log: string[] = [];
  // The resolved promise satisfies `navigateTo`; setters typed as returning nothing simply ignore
  // it.
  const record =
    (holder: string, method: string) =>
    (...args: unknown[]) => {
      // `JSON.stringify` keeps types apart in the log: the number 7 is written as `setValue(7)`,
      // the text as `setValue("7")`.
      log.push(`${holder}.${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      return Promise.resolve(undefined);
    };
  // Builds an object with one recorder per method name. `Object.fromEntries` loses the literal
  // names, hence the cast back to a record keyed by `M`.
  const holder = <M extends string>(name: string, ...methods: M[]) =>
    Object.fromEntries(methods.map((m) => [m, record(name, m)])) as unknown as Record<
      M,
      () => void
    >;
  const deps: StartFromTemplateDeps = {
    templateId: holder('templateId', 'setValue'),
    layout: holder('layout', 'setValue'),
    title: holder('title', 'changeTitle'),
    recipient: holder('recipient', 'changeRecipient', 'clearRecipient'),
    message: holder('message', 'changeMessage'),
    banner: holder('banner', 'setValue'),
    border: holder('border', 'setValue'),
    standByPhoto: holder('standByPhoto', 'setValue'),
    uploadPhotoCondition: holder('uploadPhotoCondition', 'setYes'),
    occasionDate: holder('occasionDate', 'clearDate'),
    occasionEndDate: holder('occasionEndDate', 'clearDate'),
    sendFinalCopy: holder('sendFinalCopy', 'setYes'),
    photo: holder('photo', 'remove'),
    proceed: holder('proceed', 'setNo'),
    fromWhom: holder('fromWhom', 'clearFromWhom'),
    navigation: { navigateTo: record('navigation', 'navigateTo') },
  };
  return { deps, log };
}

/**
 * The values differ from one another, so two swapped fields, such as banner and border, would
 * change the log.
 */
const template = {
  id: 7,
  template: '9f0ba737-9e66-4808-8819-6863eac083f2',
  title: 'Happy Birthday',
  name: 'Ana',
  message: 'Many happy returns',
  bannerBackground: 'https://pictures/banner.png',
  bannerBoarder: 'https://pictures/border.png',
  photo: 'https://pictures/photo.png',
};

describe('"Use this template"', () => {
  // Compares the whole log, so a missing, extra or reordered call fails, including navigation
  // before the last write.
  it('fills the greeting from the template, then opens the editor', () => {
    const { deps, log } = recordingDeps();
    startFromTemplate(deps, template);
    expect(log).toEqual([
      'templateId.setValue(7)',
      'layout.setValue("9f0ba737-9e66-4808-8819-6863eac083f2")',
      'title.changeTitle("Happy Birthday")',
      'recipient.changeRecipient("Ana")',
      'message.changeMessage("Many happy returns")',
      'banner.setValue("https://pictures/banner.png")',
      'border.setValue("https://pictures/border.png")',
      'standByPhoto.setValue("https://pictures/photo.png")',
      'uploadPhotoCondition.setYes()',
      'occasionDate.clearDate()',
      'occasionEndDate.clearDate()',
      'sendFinalCopy.setYes()',
      'photo.remove()',
      'proceed.setNo()',
      'fromWhom.clearFromWhom()',
      'navigation.navigateTo("/greetingTemplateEdit", false)',
    ]);
  });

  it('empties the recipient for a template without a name', () => {
    const { deps, log } = recordingDeps();
    // Removes the key altogether, giving an undefined name; an empty string would take the
    // `changeRecipient` path instead.
    const { name: _name, ...nameless } = template;
    startFromTemplate(deps, nameless);
    expect(log).toContain('recipient.clearRecipient()');
    expect(log.some((line) => line.startsWith('recipient.changeRecipient'))).toBe(false);
  });
});
