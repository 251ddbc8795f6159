/**
 * The point reward of a won game, shared by the three games. Four in a row
 * and the puzzle lay their busy layer and report a failed status in a snack
 * bar; tic-tac-toe writes its outcome into its reward text instead.
 */
import type { BuildContext } from '../common/build_context_types';
import { debugPrint } from '../common/debug';
import { S } from '../l10n/l10n';
import { UserModel } from '../models/user/user_model';
import { addPointByGame } from '../services/game_requests';
import { ErrorHandle } from '../services/helper/error_handle';

export type GameId = 1 | 2 | 3;

export type WinGameHost =
  /** Four in a row (1) and the puzzle (3). */
  | { kind: 'points'; gameId: 1 | 3; setLoading(busy: boolean): void; setWinPoints(points: number): void }
  /** Tic-tac-toe (2). */
  | { kind: 'text'; gameId: 2; setWinPoints(text: string): void };

function pointOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * Sends the reward request; true when the server answered 200 and its
 * answer was taken (or was empty). The page's fields are only changed while
 * `context` is still shown; the stored user is replaced in any case.
 */
export async function winGame(context: BuildContext, host: WinGameHost): Promise<boolean> {
  const shown = () => context.mounted;
  const s = S.of(context);
  const before = pointOf(context.registry.read(UserModel).user?.point) ?? 0;
  const setLoading = (busy: boolean) => {
    if (host.kind === 'points' && shown()) host.setLoading(busy);
  };
  if (host.kind === 'text') host.setWinPoints('');
  setLoading(true);
  try {
    const reward = await addPointByGame(host.gameId);
    // No answer, or a 200 that cannot be taken: "something went wrong".
    if (reward.kind === 'noAnswer' || reward.kind === 'badBody') throw new Error(`reward failed (${reward.kind} ${reward.code})`);
    if (reward.kind === 'status') {
      if (shown()) {
        if (host.kind === 'points') void ErrorHandle.errorMessage(reward, context);
        else host.setWinPoints(`error ${reward.code}\n`);
      }
      setLoading(false);
      return false;
    }
    if (reward.value) {
      const { value } = reward;
      const won = value.point - before;
      if (shown()) {
        if (host.kind === 'points') host.setWinPoints(won);
        else host.setWinPoints(`${s.you_win} ${won} ${s.point}\n`);
      }
      const users = context.registry.read(UserModel);
      await users.saveUser(JSON.stringify({ ...value.user, is_pos: 0 }));
      await users.getUser();
    }
    setLoading(false);
    return true;
  } catch (e) {
    debugPrint('game reward failed:', e instanceof Error ? e.message : String(e));
    if (host.kind === 'text' && shown()) host.setWinPoints(`${s.something_wrong}\n`);
    setLoading(false);
    return false;
  }
}
