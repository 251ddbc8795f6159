/**
 * The tab the tab shell shows when it is built again: the one last shown in
 * this run. Pages below the shell may set it before reopening "/home".
 */
export const keptTab: { index: number | undefined } = { index: undefined };
