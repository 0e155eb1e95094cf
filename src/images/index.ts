import type { ImageSourcePropType } from 'react-native';

/** The app's own picture for an image whose address cannot be loaded. */
export const fallbackImage: ImageSourcePropType = require('./fallback.png');
