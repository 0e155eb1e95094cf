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
      action: Parameters<typeof stack.getStateForAction>[1],
      routerOptions: Parameters<typeof stack.getStateForAction>[2],
    ) {
      const payload: Record<string, unknown> | undefined =
        'payload' in action && typeof action.payload === 'object' && action.payload !== null
          ? { ...action.payload }
          : undefined;
      const name = typeof payload?.name === 'string' ? payload.name : undefined;
      const params =
        typeof payload?.params === 'object' && payload.params !== null ? payload.params : undefined;
      if (
        // a tab-style JUMP_TO reaches here too, from helpers that switch by route name
        ['NAVIGATE', 'JUMP_TO', 'REPLACE'].includes(action.type) &&
        name !== undefined &&
        state.routeNames.includes(name)
      ) {
        keyCounter += 1;
        return {
          ...state,
          index: 0,
          routes: [{ key: `${name}-${keyCounter}`, name, params }],
        };
      }
      if (action.type === 'GO_BACK' || action.type === 'POP' || action.type === 'POP_TO_TOP') {
        return null;
      }
      return stack.getStateForAction(state, action, routerOptions);
    },
  };
}

/** The properties of a navigator of our own: no options of its own, no header, no transition. */
export interface PlainNavigatorProps {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
  screenOptions?: object;
}

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: PlainNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const focused = state.routes[state.index];
  return <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>;
}

/** The types of a plain navigator on a stack-shaped state (routes in order, one focused). */
export type PlainNavigatorTypeBag<ParamList extends ParamListBase, Navigator> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: object;
  NavigationList: { [R in keyof ParamList]: NavigationProp<ParamList, R> };
  Navigator: Navigator;
};

export function createSwitchNavigator<ParamList extends ParamListBase>(): TypedNavigator<
  PlainNavigatorTypeBag<ParamList, typeof SwitchNavigator>
> {
  return createNavigatorFactory(SwitchNavigator)();
}
