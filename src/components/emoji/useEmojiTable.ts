import { useEffect, useState } from 'react';

import { emojiConverter, type EmojiTable } from '../../core/client';

/**
 * The emoji table for a component that shows card texts: nothing on the first render when the table
 * has not loaded yet, then the table, once, which re-renders the component so its texts get their emoji.
 */
export function useEmojiTable(): EmojiTable | undefined {
  const [table, setTable] = useState(emojiConverter.loadedEmojiTable);
  useEffect(() => {
    if (table) return undefined;
    let mounted = true;
    emojiConverter.loadEmojiTable().then(
      (loaded) => {
        if (mounted) setTable(() => loaded);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [table]);
  return table;
}
