import { useCallback, useEffect, useRef } from 'react';

/**
 * The guard every asynchronous screen action checks before it applies its answer:
 * answers true while the calling component is still mounted.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
