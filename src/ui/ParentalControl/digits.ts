// The question of the parental gate: three different digits, named in words that a reader understands and a small
// child does not, to be found on a number pad.

/** The pad's keys, in their order on the screen. */
export const PAD_ORDER: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];

const CARDINALS = ['zero', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove'];

/** The digit's word; anything but a whole digit from 0 to 9 gives an empty text. */
export function showCardinal(value: number): string {
  return Number.isInteger(value) && value >= 0 && value <= 9 ? CARDINALS[value] : '';
}

/** Three different digits, each drawn uniformly from those left, in the order they are to be named. */
export function getThreeRandonNumbers(random: () => number = Math.random): [number, number, number] {
  const left = [...PAD_ORDER];
  const taken: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    // A source that returns 1 (or more) must not pick past the end.
    const at = Math.min(left.length - 1, Math.floor(random() * left.length));
    taken.push(left.splice(at, 1)[0]);
  }
  return [taken[0], taken[1], taken[2]];
}
