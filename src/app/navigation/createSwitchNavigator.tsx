import {
  createNavigatorFactory,
  StackRouter,
  type NavigationProp,
  type TypedNavigator,
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

type SwitchState = StackNavigationState<ParamListBase>;

let keyCounter = 0;

// Like a stack, but navigating to one of its routes replaces everything it held: the branch that
// is left loses its history and starts afresh when it is entered again. There is no back.
export function SwitchRouter(options: StackRouterOptions) {
  const stack = StackRouter(options);
  return {
    ...stack,
    getStateForAction(
      state: SwitchState,
      action: { type: string; payload?: { name?: string; params?: object } },
      routerOptions: Parameters<typeof stack.getStateForAction>[2],
    ) {
      const name = action.payload?.name;
      if (
        (action.type === 'NAVIGATE' || action.type === 'JUMP_TO' || action.type === 'REPLACE') &&
        name !== undefined &&
        state.routeNames.includes(name)
      ) {
        keyCounter += 1;
        return {
          ...state,
          index: 0,
          routes: [{ key: `${name}-${keyCounter}`, name, params: action.payload?.params }],
        };
      }
      if (action.type === 'GO_BACK' || action.type === 'POP' || action.type === 'POP_TO_TOP') {
        return null;
      }
      return stack.getStateForAction(state, action as never, routerOptions);
    },
  };
}

interface SwitchNavigatorProps {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
  screenOptions?: object;
}

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter as never, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const focused = state.routes[state.index];
  return <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>;
}

export type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: object;
  NavigationList: { [R in keyof ParamList]: NavigationProp<ParamList, R> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<ParamList extends ParamListBase>(): TypedNavigator<
  SwitchTypeBag<ParamList>
> {
  return createNavigatorFactory(SwitchNavigator)();
}
