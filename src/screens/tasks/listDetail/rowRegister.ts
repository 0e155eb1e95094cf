import { useMemo, useRef } from 'react';

import type { RowRegister } from './rowFrameTypes';

/** The swipeable rows on screen by id: opening one closes every other. */
export function useRowRegister(): RowRegister {
  const rows = useRef(new Map<string, { close: () => void }>());
  return useMemo(
    () => ({
      register: (id, row) => {
        if (row) rows.current.set(id, row);
        else rows.current.delete(id);
      },
      closeOthers: (id) =>
        rows.current.forEach((row, key) => {
          if (key !== id) row.close();
        }),
    }),
    [],
  );
}
