// Two small hooks the post-graduation screen and sheets share.
import { useCallback, useEffect, useRef } from 'react';
import { publish, unpublish, type Handles } from '../core/handles';

/**
 * Requests of which only the latest counts: `begin()` at each send gives a test that is true while that request is
 * still the latest one sent and the component is still mounted, so an answer that arrives late is dropped.
 */
export function useLatestRequest(): () => () => boolean {
  const sequence = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const asked = ++sequence.current;
    return () => mounted.current && asked === sequence.current;
  }, []);
}

/** Publishes a handle on every render (the last mounted instance wins) and takes it back on unmount. */
export function usePublishedHandle<K extends keyof Handles>(name: K, handle: Handles[K]): void {
  const current = useRef(handle);
  current.current = handle;
  publish(name, handle);
  useEffect(() => {
    publish(name, current.current);
    return () => unpublish(name, current.current);
  }, [name]);
}
