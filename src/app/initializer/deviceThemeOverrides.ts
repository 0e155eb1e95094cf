import { Dimensions } from 'react-native';

// The device's part of the theme, sent with every configuration request. The width is the
// window's when this module loads.
export const deviceThemeOverrides: Record<string, unknown> = Object.freeze({
  summary: { width: Dimensions.get('window').width },
  separator: { lineThickness: 0.5 },
  fontSizes: { large: 21, extraLarge: 26 },
  containerSizes: { medium: 70 },
});
