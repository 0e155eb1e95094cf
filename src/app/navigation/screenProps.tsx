/*
 * Carries the launch properties down the tree through a React context, read either by a hook or by
 * a wrapper component. Without a provider above, both give an empty object.
 */
import { createContext, useContext, type ComponentType } from 'react';

import type { ScreenProps } from './routes';

// Every screen receives the root's launch properties as `screenProps`.
export const ScreenPropsContext = createContext<ScreenProps>({});

export function useScreenProps(): ScreenProps {
  return useContext(ScreenPropsContext);
}

export function withScreenProps<P extends object>(Screen: ComponentType<P & { screenProps: ScreenProps }>) {
  function WithScreenProps(props: Omit<P, 'screenProps'>) {
    const screenProps = useContext(ScreenPropsContext);
    // Spread first, so the context's value wins over a screenProps passed by a caller.
    return <Screen {...(props as P)} screenProps={screenProps} />;
  }
  WithScreenProps.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name})`;
  return WithScreenProps;
}
