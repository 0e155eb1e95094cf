import { useCallback, useEffect, useState } from 'react';

import { getScreenSettings, setScreenSettings, type ScreenSettings } from '../../../app/storage/configStorage';

export type OrderBy = NonNullable<ScreenSettings['orderBy']>;

/**
 * A feed tab's stored sort order: undefined while it is being read, "date" when none is stored or
 * the storage cannot be read. The setter shows the new order at once and writes it behind.
 */
export function useStoredOrder(tab: 'todo' | 'toknow') {
  const [storedOrder, setStoredOrder] = useState<OrderBy | undefined>(undefined);

  useEffect(() => {
    let live = true;
    getScreenSettings(tab)
      .catch((): ScreenSettings => ({}))
      .then((stored) => {
        // A write made while reading is newer than what was read.
        if (live) setStoredOrder((current) => current ?? stored.orderBy ?? 'date');
      });
    return () => {
      live = false;
    };
  }, [tab]);

  const storeOrder = useCallback(
    (order: OrderBy) => {
      setStoredOrder(order);
      void setScreenSettings(tab, { orderBy: order }).catch(() => undefined);
    },
    [tab],
  );

  return { storedOrder, storeOrder };
}
