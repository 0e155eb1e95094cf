import type { ImageSourcePropType } from 'react-native';

// The picture of each bottom tab, by the tab's id.
export const TAB_IMAGES: Record<string, ImageSourcePropType> = {
  toknow: require('../../images/toknow.png'),
  todo: require('../../images/todo.png'),
  chat: require('../../images/chat.png'),
  apps: require('../../images/apps.png'),
};
