/**
 * The code the first screen after the role chooser or the splash needs (the
 * tab shell, with the modules it shares with other screens, and the home
 * tab), fetched side by side while the chooser's press sequence or the splash
 * plays. The shell names the loaders at start.
 */
let loaders: readonly (() => Promise<void>)[] = [];

export function setHomePreload(list: readonly (() => Promise<void>)[]): void {
  loaders = list;
}

export function preloadHome(): void {
  // A failed fetch is tried again, and reported, when the screen is drawn.
  for (const preload of loaders) preload().catch(() => {});
}
