/** The settings page's sign-out: the page is busy while the request runs. */
import { useBuildContext, useMounted } from '../../common/build_context';
import { signOut } from '../../models/user/sign_out';

export function useSignOut(setIsLoading: (busy: boolean) => void): () => void {
  const context = useBuildContext();
  const mounted = useMounted();
  return () =>
    void signOut(context, {
      onBusy: (busy) => {
        if (mounted()) setIsLoading(busy);
      },
    });
}
