/*
 * Hands a message to the context's own snack bar with fixed colours and a localised close label,
 * keeping no state itself.
 */
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { S } from '../../l10n/l10n';

const NAVY = color(0xff060d3b);

/** The white 30-second bar with a close action. */
export function showWhiteBar(context: BuildContext, message: string): void {
  context.showSnackBar(message, {
    duration: 30000,
    backgroundColor: '#ffffff',
    textColor: NAVY,
    action: { label: S.of(context).close },
  });
}
