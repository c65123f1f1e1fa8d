import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * The script of `injectedJavaScript` for one face: the returned function runs it after a page
 * load as it stands then. A page that loaded while it was still empty gets it once it first
 * turns non-empty, so a script built after the load still fills the page.
 */
export function useInjectedScript(script: string | undefined, inject: (script: string) => void): () => void {
  const current = useRef(script ?? '');
  const run = useRef(inject);
  const missed = useRef(false);
  useLayoutEffect(() => {
    run.current = inject;
  });
  useLayoutEffect(() => {
    const before = current.current;
    current.current = script ?? '';
    if (current.current !== '' && before === '' && missed.current) {
      missed.current = false;
      run.current(current.current);
    }
  }, [script]);
  return useCallback(() => {
    if (current.current === '') missed.current = true;
    else run.current(current.current);
  }, []);
}
