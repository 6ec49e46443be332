const known: Readonly<Record<number, string>> = {
  1: "Kelly's eye",
  7: 'Lucky seven',
  11: 'Legs eleven',
  22: 'Two little ducks',
  44: 'Droopy drawers',
  50: 'Half a century',
  66: 'Clickety click',
  88: 'Two fat ladies',
  90: 'Top of the shop',
};

const digitNames = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** The call that goes with a number: a rhyme where the game has one, else its digits spoken. */
export function rhymeOf(number: number): string {
  const rhyme = known[number];
  if (rhyme) return `${rhyme}, ${number}`;
  const digits = String(number)
    .split('')
    .map((digit) => digitNames[Number(digit)])
    .join(' and ');
  return `${digits}, ${number}`;
}
