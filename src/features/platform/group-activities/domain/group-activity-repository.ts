/*
 * Supplies the built-in activities by writing constants to JSON and parsing them through the
 * model's schema, so they meet the same checks as parsed input.
 */
import {
  greetingActivityName,
  type GroupActivityModel,
  groupActivityModelFromJson,
} from './group-activity-model';

/**
 * The `\n` escapes are real line breaks in the details sheet, and a test matches the opening words
 * and the paragraph after the blank line.
 */
const greetingDescription =
  'Milestone B’days? Boss Farewell? Save the Date? Congratulations? Pet Birthdays? - Send group greetings hassle free via curated greeting cards with messages and photos for any special occasion.\n\nCreate these Group Greetings in 3 simple steps.\n 1. CHOOSE from the wide range of card templates and customise\n 2. INVITE people using Whatsapp/Email/SMS to share wishes and photos\n 3. SHARE & GIFT - Generate your Group card online and share Memories to be cherished forever.';

const placeholderDescription =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industrysstandard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book. It has survived not only five centuries, but also the leap into electronic typesetting, remaining essentiallyunchanged. It was popularised in the 1960s with the release of latest sheets';

/**
 * The order here is the list's order. Each `imageUrl` must match a key of the picture table
 * exactly, or the card falls back to the plain picture.
 */
const activities = [
  {
    imageUrl: 'assets/images/phase2/greetings.webp',
    activityName: greetingActivityName,
    onPress: 'greeting',
    description: greetingDescription,
  },
  {
    imageUrl: 'assets/images/phase2/wordCloud.png',
    activityName: 'Word Cloud',
    onPress: 'word',
    description: placeholderDescription,
  },
  {
    imageUrl: 'assets/images/phase2/funaward.png',
    activityName: 'Fun Awards',
    onPress: 'fun',
    description: placeholderDescription,
  },
];

/** The fixed list of group activities. */
export class GroupActivityRepository {
  /** The list, read back through its JSON form as every stored list of activities is. */
  setData(): readonly GroupActivityModel[] {
    // Each call builds a new array of frozen objects, so callers never hold the constants above;
    // an entry of the wrong shape would throw here.
    return groupActivityModelFromJson(JSON.stringify(activities));
  }
}
