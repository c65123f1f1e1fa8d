import { useEffect, useState } from 'react';

import { HELP_CENTER_URL } from '@/services/buildConfig';

import { getSupportFormJs } from './getSupportFormJs';

/**
 * The support-form script for the help-center web view, "" until first built.
 * Rebuilt after every redraw, so it follows a newly stored e-mail; the latest
 * build wins, and one that yields the same text causes no further redraw.
 */
export function useHelpCenterJs(site: string = HELP_CENTER_URL): string {
  const [script, setScript] = useState('');
  useEffect(() => {
    let latest = true;
    void getSupportFormJs(site).then((text) => {
      if (latest) setScript(text);
    });
    return () => {
      latest = false;
    };
  });
  return script;
}
