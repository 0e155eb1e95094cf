import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colourOf, type Themed } from '../taskTheme';
import { Spinner } from '../../../components/kit/Spinner';

export interface LoadingIndicatorProps extends Themed {
  /** The frame the spinner sits in; each screen places it its own way. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The large spinner a task screen or section shows while its content loads. */
export function LoadingIndicator({ style, testID, theme, rootContainer }: LoadingIndicatorProps) {
  return (
    <View testID={testID} style={style}>
      <Spinner testID="loadingIndicator" size="large" color={colourOf(theme, rootContainer, 'medium')} />
    </View>
  );
}
