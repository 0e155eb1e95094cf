import { useEffect, useState, type RefObject } from 'react';

import { getUncachedUrl, getUrlOrigin } from '../../../core/client';
import { HostPageHandle, type PageHandle } from '../protocol';

/**
 * What both web view hosts hold: the address and origin fixed when the host is created, its own
 * error, and the page handle, which the owner's reference holds only while the page is shown.
 */
export function useWebViewHost(
  url: string,
  errorCode: string | null | undefined,
  innerRef: RefObject<PageHandle | null> | undefined,
) {
  const [unCachedUrl] = useState(() => getUncachedUrl(url));
  const [origin] = useState(() => getUrlOrigin(url));
  const [error, setError] = useState<string | null>(null);
  const [handle] = useState(() => new HostPageHandle());
  const shownCode = error ?? errorCode ?? null;

  useEffect(() => {
    if (!innerRef) return;
    innerRef.current = shownCode ? null : handle;
  }, [innerRef, handle, shownCode]);

  return { unCachedUrl, origin, setError, handle, shownCode };
}
