/*
 * Builds the fixed set of question categories, and the pictures they use, from a literal seed
 * list. One call walks the seeds in order, giving each category and question its number and
 * drawing its pictures as it goes. A picture goes into the map under a fresh name, and the
 * category or question keeps that name alone, so the two returned parts belong together: names
 * from one call do not match the map of another.
 */
import { randomUUID } from 'node:crypto';

import { drawPicture } from './pictures';

/** One challenge question; `picture` is the name of a picture the backend serves. */
export interface MtwiQuestion {
  /**
   * Counts on across categories, so a question id is unique in the whole set and not just in its
   * category.
   */
  readonly id: number;
  readonly question: string;
  readonly answer: string;
  /**
   * Null unless the seed sets `pictures`; the text of the question is then all there is to show.
   */
  readonly picture: string | null;
}

export interface MtwiCategory {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /**
   * The category's own cover, a key of the same map as the question pictures.
   */
  readonly picture: string;
  readonly questions: readonly MtwiQuestion[];
}

type Seed = {
  name: string;
  /**
   * Starting hue: the cover uses it as it is, and question pictures move on from it by 20 for each
   * position.
   */
  hue: number;
  description: string;
  /** Questions with their answers; those of a picture category get a picture each. */
  questions: readonly (readonly [string, string])[];
  /**
   * Left out means no question pictures; the cover is drawn either way.
   */
  pictures?: boolean;
};

/**
 * Order matters: ids come from positions, so inserting or moving a category or question renumbers
 * what follows it. New entries at the very end leave existing ids alone.
 */
const seeds: readonly Seed[] = [
  {
    name: 'Guess the Movie',
    hue: 10,
    description:
      'Each question lays out a film in emoji. Read the row of pictures aloud, make a guess and beat the clock. The quicker the team, the more films it gets through before the time runs out.',
    questions: [
      ['🦁👑', 'The Lion King'],
      ['🚢🧊💔', 'Titanic'],
      ['🕷️🧑', 'Spider-Man'],
      ['🧙‍♂️💍🌋', 'The Lord of the Rings'],
      ['🦖🏝️', 'Jurassic Park'],
      ['👻🚫', 'Ghostbusters'],
      ['🐠🔍', 'Finding Nemo'],
      ['❄️👸', 'Frozen'],
      ['🦈🏖️', 'Jaws'],
      ['👽📞🏠', 'E.T.'],
      ['🤖❤️🌱', 'WALL-E'],
      ['🧸🤠🚀', 'Toy Story'],
    ],
  },
  {
    name: 'Science Quiz',
    hue: 200,
    description: 'Quick questions from physics, chemistry and biology.',
    questions: [
      ['What is the chemical symbol of gold?', 'Au'],
      ['How many bones are in the adult human body?', '206'],
      ['What planet is known as the Red Planet?', 'Mars'],
      ['What gas do plants take in?', 'Carbon dioxide'],
      ['What is the hardest natural substance?', 'Diamond'],
      ['At what temperature in Celsius does water boil at sea level?', '100'],
      ['What is the centre of an atom called?', 'The nucleus'],
      ['Which organ pumps blood around the body?', 'The heart'],
      ['What force keeps us on the ground?', 'Gravity'],
      ['How many planets are in the solar system?', 'Eight'],
      ['What is H2O better known as?', 'Water'],
      ['Which is the largest planet?', 'Jupiter'],
    ],
  },
  {
    name: 'Name the Place',
    hue: 120,
    pictures: true,
    description: 'A picture of a place for each question: name the country or the city.',
    questions: [
      ['Which city is shown?', 'Paris'],
      ['Which country is this?', 'Japan'],
      ['Name this city', 'Rome'],
      ['Which country is shown?', 'Egypt'],
      ['Name this city', 'New York'],
      ['Which country is this?', 'India'],
      ['Name this city', 'Sydney'],
      ['Which country is shown?', 'Brazil'],
      ['Name this city', 'London'],
      ['Which country is this?', 'Kenya'],
      ['Name this city', 'Istanbul'],
      ['Which country is shown?', 'Peru'],
    ],
  },
  {
    name: 'Song Lines',
    hue: 290,
    description: 'Finish the line of a well-known song, or name the song from its emoji.',
    questions: [
      ['🎵☔💃', 'Singing in the Rain'],
      ['🌈🌍', 'Over the Rainbow'],
      ['🚲🎶', 'Bicycle Race'],
      ['🌙🚶', 'Moonwalker'],
      ['🔥🔥🔥', 'Girl on Fire'],
      ['👁️🐯', 'Eye of the Tiger'],
      ['💎☀️', 'Diamonds'],
      ['🌊🏄', 'Surfin’ USA'],
      ['🍋🥧', 'Lemon Tree'],
      ['🎸🏨', 'Hotel California'],
      ['🟡🚢', 'Yellow Submarine'],
      ['⭐⭐', 'Twinkle Twinkle Little Star'],
    ],
  },
  {
    name: 'Word Play',
    hue: 45,
    description: 'Riddles and quick word games for all ages.',
    questions: [
      ['What has keys but opens no locks?', 'A piano'],
      ['What gets wetter the more it dries?', 'A towel'],
      ['What has hands but cannot clap?', 'A clock'],
      ['What has a neck but no head?', 'A bottle'],
      ['A word that reads the same backwards: a boat?', 'Kayak'],
      ['What can you catch but not throw?', 'A cold'],
      ['What has one eye but cannot see?', 'A needle'],
      ['What goes up but never comes down?', 'Your age'],
      ['What is full of holes but holds water?', 'A sponge'],
      ['What has many teeth but cannot bite?', 'A comb'],
      ['What belongs to you but others use it more?', 'Your name'],
      ['What runs but never walks?', 'Water'],
    ],
  },
];

/** The seeded categories and the pictures they name, by file name. */
export function seedCategories(): {
  categories: readonly MtwiCategory[];
  pictures: ReadonlyMap<string, Buffer>;
} {
  const pictures = new Map<string, Buffer>();
  // Draws, stores and names in one step, so a name handed out here is already a key of `pictures`.
  const picture = (hue: number, seed: number) => {
    // Random names: a picture's address says nothing about the answer.
    const name = `${randomUUID()}.png`;
    pictures.set(name, drawPicture({ hue, seed }));
    return name;
  };
  // Kept outside the map over seeds so that it does not restart: "Guess the Movie" takes 1 to 12
  // and "Science Quiz" begins at 13.
  let questionId = 1;
  // "Name the Place" has index 2, so its id is 3 and its cover is drawn with hue 120 and seed 2.
  // Its fourth question, at position 3, gets hue 120 + 60 = 180 and seed 10. The offset of 7 keeps
  // question seeds clear of the cover seeds, which run from 0 to 4.
  const categories = seeds.map((seed, index) => ({
    id: index + 1,
    name: seed.name,
    description: seed.description,
    picture: picture(seed.hue, index),
    questions: seed.questions.map(([question, answer], position) => ({
      id: questionId++,
      question,
      answer,
      picture: seed.pictures ? picture(seed.hue + position * 20, position + 7) : null,
    })),
  }));
  return { categories, pictures };
}
