import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

// The navigator of the start-up screens (configuration, company code, sign-in): a stack whose
// screens follow one another without a header or a transition.

const instant = {
  animation: 'timing' as const,
  config: { duration: 0 },
};

export const startupStackOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  transitionSpec: { open: instant, close: instant },
};

export function createStartupStack<ParamList extends ParamListBase>() {
  return createStackNavigator<ParamList>();
}
