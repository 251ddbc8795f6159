/**
 * A screen's list load: the screen starts busy, the request goes once after
 * its first frame, and each answer ends the busy look; a success is kept, a
 * failure is reported through ErrorHandle and keeps what was shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBuildContext, useMounted } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';
import type { Result } from '../../services/request';
import { ErrorHandle } from '../../services/helper/error_handle';

export interface ScreenLoad<T> {
  /** The last value loaded; undefined until one came. */
  value: T | undefined;
  isLoading: boolean;
  /** The screen's own steps show the busy look with this. */
  setIsLoading: (busy: boolean) => void;
  /**
   * Sends the request again; done when its answer is shown. A failure is
   * reported on `context`, or on the screen's context of the moment.
   */
  reload: (context?: BuildContext) => Promise<void>;
}

export function useScreenLoad<T>(request: () => Promise<Result<T>>): ScreenLoad<T> {
  const context = useBuildContext();
  const mounted = useMounted();
  const [isLoading, setIsLoading] = useState(true);
  const [value, setValue] = useState<T | undefined>(undefined);
  const latest = useRef({ request, context });
  useEffect(() => {
    latest.current = { request, context };
  });

  const reload = useCallback(
    async (ctx?: BuildContext) => {
      const result = await latest.current.request();
      if (!mounted()) return;
      setIsLoading(false);
      if (result.kind === 'ok') setValue(result.value);
      else ErrorHandle.report(result, ctx ?? latest.current.context);
    },
    [mounted],
  );

  useOnceAfterFirstLayout(() => {
    void reload();
  });

  return { value, isLoading, setIsLoading, reload };
}
