import { useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

export interface FallbackImageProps extends Omit<ImageProps, 'source' | 'onError'> {
  /** Tried in order: the next one shows when one cannot be loaded; empty addresses are skipped. */
  sources: (ImageSourcePropType | string | null | undefined)[];
}

function usable(sources: FallbackImageProps['sources']): ImageSourcePropType[] {
  return sources
    .filter((source) => source !== null && source !== undefined && source !== '')
    .map((source) => (typeof source === 'string' ? { uri: source } : source)) as ImageSourcePropType[];
}

/** An image view that moves on to its next source whenever one fails to load. */
export function FallbackImage({ sources, ...imageProps }: FallbackImageProps) {
  const list = usable(sources);
  const key = list.map((source) => JSON.stringify(source)).join('|');
  // The failed count belongs to one set of sources: new sources start again from the first.
  const [failed, setFailed] = useState({ key, count: 0 });
  const index = failed.key === key ? failed.count : 0;
  const source = list[Math.min(index, list.length - 1)];
  if (!source) return null;
  return (
    <Image
      {...imageProps}
      source={source}
      onError={() => setFailed({ key, count: Math.min(index + 1, list.length - 1) })}
    />
  );
}
