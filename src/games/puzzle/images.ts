/** The three puzzle pictures, in the order the games pick them by index. */
export const PUZZLE_IMAGES = ['assets/images/picture1_game.png', 'assets/images/picture2_game.png', 'assets/images/orvello_game.png'] as const;

export function randomPuzzleImage(random: () => number = Math.random): string {
  return PUZZLE_IMAGES[Math.min(PUZZLE_IMAGES.length - 1, Math.floor(random() * PUZZLE_IMAGES.length))];
}
