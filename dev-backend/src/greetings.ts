import { randomBytes, randomUUID } from 'node:crypto';

import { greetingPicture, type PictureKind } from './greeting-pictures';

/** The ten card layouts the app draws, by the identifier it knows them by. */
export const knownLayouts = [
  '9f0ba737-9e66-4808-8819-6863eac083f2',
  '09719b46-cb95-43f8-8b74-de6a68ca8406',
  '10e93645-c409-4c02-a7d3-9455705278a6',
  '6fca000e-6198-4b31-8468-e771155cecb3',
  'ca5538c1-96f9-4b92-a676-8c37c6eba0b2',
  'e555583a-4e95-4756-ba5d-bdd086529a38',
  '6cff9011-c5c1-47cf-b0d7-07edc80e4c6d',
  '117b30da-21b3-4b01-b2ba-e8ac62a4a39f',
  'b4a2adb4-7088-42be-b367-1e4a4c641f04',
  '8224e740-5486-4c2c-90d2-4efb9440fd8f',
] as const;

/** Layouts of a newer app that this one cannot draw: the app must leave their templates out. */
export const unknownLayouts = [
  'f1d8a0c2-3b7e-4c55-9a21-6d4e0b7f9c13',
  '2c5e7a91-8d04-4f3b-b6a2-91e0c4d7a858',
] as const;

export const categoriesPerPage = 10;
export const defaultCommentLimit = 250;
export const defaultGreetingWebBase = 'https://greetings.festavo.example/';

const categoryNames = [
  'Birthday',
  'Anniversary',
  'Farewell',
  'Welcome',
  'Congratulations',
  'Get Well Soon',
  'Thank You',
  'Retirement',
  'New Baby',
  'Wedding',
  'Graduation',
  'Promotion',
  'Work Anniversary',
  'Diwali',
  'Christmas',
  'New Year',
  'Eid',
  'Holi',
  "Mother's Day",
  "Father's Day",
  "Teacher's Day",
  'Friendship Day',
  'Good Luck',
  'Sympathy',
];

/** The pictures of one template, by kind, each a name under "/media/greetings/". */
type TemplatePictures = Record<PictureKind, string>;

export interface TemplateRecord {
  readonly id: number;
  readonly categoryId: number;
  readonly layout: string;
  readonly title: string;
  readonly pictures: TemplatePictures;
}

export interface CategoryRecord {
  readonly id: number;
  readonly name: string;
  readonly templates: readonly TemplateRecord[];
}

export interface UserGreetingRecord {
  readonly id: number;
  readonly uuid: string;
  readonly ownerUid: string;
  readonly template: TemplateRecord;
  /** How many comments it takes; a development control may change it. */
  commentLimit: number;
  readonly createdAt: number;
  noOfContributions: number;
  isReady: boolean;
  /** What the owner filled in, once the greeting was saved. */
  saved?: SavedGreeting;
  /** The finished card PDF its owner uploaded, the last one. */
  generatedPdf?: { readonly name: string; readonly bytes: Buffer };
}

/** The fields of a saved greeting, with its card image and photo as served picture names. */
export interface SavedGreeting {
  readonly title: string;
  readonly nameRecipient: string;
  readonly emailRecipient: string | null;
  readonly message: string | null;
  readonly fromWhom: string;
  readonly occasionDate: string;
  readonly endDate: string;
  readonly hasPhotoUpload: boolean;
  readonly hasSendFinalCopy: boolean;
  readonly cardImage: string;
  readonly photo: string | null;
}

/** A picture a user sent, served back under a random name. */
interface UploadedPicture {
  readonly bytes: Buffer;
  readonly type: string;
}

/** A picture the backend serves: the kind and the text it is drawn with. */
export interface PictureFile {
  readonly kind: PictureKind;
  readonly label: string;
  readonly hue: number;
  readonly underWhiteText?: boolean;
}

/** The layouts (1, 3 and 6) whose comment tiles write white on the comment background. */
const whiteCommentLayouts: ReadonlySet<string> = new Set([
  knownLayouts[0],
  knownLayouts[2],
  knownLayouts[5],
]);

/** The fixed pictures of layouts 8 and 10, under the names the app's settings give. */
export const fixedPictureKinds: Readonly<Record<string, PictureKind>> = {
  'layout8-title-plaque.png': 'title_plaque',
  'layout8-message-backdrop.png': 'message_backdrop',
  'layout10-title-plaque.png': 'title_plaque',
  'tile5-photo-frame.png': 'banner_boarder',
  'tile8-photo-frame.png': 'banner_boarder',
};

const pictureKinds: readonly PictureKind[] = [
  'thumbnail',
  'original_thumbnail',
  'comment',
  'original_comment',
  'banner_background',
  'banner_boarder',
  'photo',
  'comment_background',
];

/**
 * The greeting cards: 25 categories of templates (the last holding only layouts the app does not
 * know, the others every known layout between them and a few unknown ones), and the greetings
 * the users made from them. Picture names are random per server, so they cannot be guessed.
 */
export class GreetingBook {
  readonly categories: readonly CategoryRecord[];
  private readonly templates = new Map<number, TemplateRecord>();
  private readonly greetings: UserGreetingRecord[] = [];
  private readonly pictures = new Map<string, PictureFile>();
  private readonly uploads = new Map<string, UploadedPicture>();
  private nextGreetingId = 501;
  /** How many comments a new greeting takes; tests may set another. */
  commentLimit = defaultCommentLimit;
  webBase = defaultGreetingWebBase;

  constructor() {
    // The fixed pictures of layouts 8 and 10 are the app's settings: stable names, one each.
    for (const [name, kind] of Object.entries(fixedPictureKinds)) {
      this.pictures.set(name, { kind, label: name, hue: 40 });
    }
    let templateId = 1;
    const categories: CategoryRecord[] = [];
    for (let index = 0; index < categoryNames.length + 1; index += 1) {
      const id = index + 1;
      const name = categoryNames[index] ?? 'Coming Soon';
      const layouts: string[] =
        index === categoryNames.length
          ? [...unknownLayouts]
          : [0, 1, 2].map((step) => knownLayouts[(index * 3 + step) % knownLayouts.length] ?? '');
      if (index % 4 === 1) layouts.splice(1, 0, unknownLayouts[index % 2] ?? '');
      const templates = layouts.map((layout, place) =>
        this.addTemplate(templateId++, id, layout, `${name} ${place + 1}`),
      );
      categories.push({ id, name, templates });
    }
    this.categories = categories;
  }

  private addTemplate(id: number, categoryId: number, layout: string, title: string) {
    const hue = (id * 47) % 360;
    const pictures = Object.fromEntries(
      pictureKinds.map((kind) => {
        const name = `${randomBytes(16).toString('hex')}.png`;
        const underWhiteText = kind === 'comment_background' && whiteCommentLayouts.has(layout);
        this.pictures.set(name, { kind, label: title, hue, underWhiteText });
        return [kind, name];
      }),
    ) as TemplatePictures;
    const template = { id, categoryId, layout, title, pictures };
    this.templates.set(id, template);
    return template;
  }

  findTemplate(id: number): TemplateRecord | undefined {
    return this.templates.get(id);
  }

  /** The bytes and type of a served picture: a drawn one, or one a user sent. */
  picture(name: string): UploadedPicture | undefined {
    const uploaded = this.uploads.get(name);
    if (uploaded) return uploaded;
    const file = this.pictures.get(name);
    return file && { bytes: greetingPicture(file), type: 'image/png' };
  }

  /** Keeps a sent picture and gives the name it is served under. */
  storeUpload(bytes: Buffer, type: string, ext: string): string {
    const name = `${randomBytes(16).toString('hex')}.${ext}`;
    this.uploads.set(name, { bytes, type });
    return name;
  }

  /** One page of categories, ten to a page, and how many there are. */
  page(page: number): { count: number; results: readonly CategoryRecord[] } {
    const start = (page - 1) * categoriesPerPage;
    return {
      count: this.categories.length,
      results: this.categories.slice(start, start + categoriesPerPage),
    };
  }

  findCategory(id: number): CategoryRecord | undefined {
    return this.categories.find((category) => category.id === id);
  }

  /** A new, incomplete greeting of the caller made from the template. */
  create(ownerUid: string, template: TemplateRecord): UserGreetingRecord {
    const greeting: UserGreetingRecord = {
      id: this.nextGreetingId++,
      uuid: randomUUID(),
      ownerUid,
      template,
      commentLimit: this.commentLimit,
      createdAt: Date.now(),
      noOfContributions: 0,
      isReady: false,
    };
    this.greetings.push(greeting);
    return greeting;
  }

  /** The user's own greetings, newest first. */
  recentOf(uid: string): UserGreetingRecord[] {
    return this.greetings.filter((one) => one.ownerUid === uid).reverse();
  }

  find(id: number): UserGreetingRecord | undefined {
    return this.greetings.find((one) => one.id === id);
  }

  findByUuid(uuid: string): UserGreetingRecord | undefined {
    return this.greetings.find((one) => one.uuid === uuid);
  }

  remove(greeting: UserGreetingRecord): void {
    const index = this.greetings.indexOf(greeting);
    if (index >= 0) this.greetings.splice(index, 1);
  }

  link(greeting: UserGreetingRecord): string {
    return `${this.webBase}${greeting.uuid}`;
  }
}
