import { useEffect, useRef, useState } from 'react';

import { Courier, SlowLoadTimer, type PageHandle } from '../protocol';

/**
 * What the frame and the card share: one courier for the host's life, bound to the page handle
 * while the host is shown, and the ready wait, stopped when the host leaves. The host registers
 * its handlers in an effect, before its page can post anything.
 */
export function usePageHost(courierId: string, setSlowToLoad: (slow: boolean) => void) {
  const pageRef = useRef<PageHandle | null>(null);
  const [timer] = useState(() => new SlowLoadTimer(() => setSlowToLoad(true)));
  const [courier] = useState(() => new Courier({ id: courierId, hosts: [] }));

  useEffect(() => {
    const page = pageRef.current;
    if (page) courier.register(page);
    return () => {
      if (page) courier.unregister(page);
      timer.cancel();
    };
  }, [courier, timer]);

  return { courier, pageRef, timer };
}
