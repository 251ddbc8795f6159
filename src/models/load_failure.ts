import type { Problem } from '../services/request';

/** What a list model shows when its load failed. */
export const kLoadFailurePrefix =
  'There is an issue with the app during request the data, please contact admin for fixing the issues ';

/** The failure text of a load: the fixed sentence followed by the error's own text. */
export function loadFailureText(error: unknown): string {
  let detail: string;
  try {
    detail = String(error);
  } catch {
    detail = 'unknown error';
  }
  return kLoadFailurePrefix + detail;
}

/** The failure text of a load that ended with `problem`: the failure caught, else what the problem says. */
export function problemFailureText(problem: Problem<string>): string {
  if (problem.cause !== undefined) return loadFailureText(problem.cause);
  return loadFailureText(problem.kind === 'refused' ? `${problem.kind} ${problem.reason}` : `${problem.kind} ${problem.code}`);
}
