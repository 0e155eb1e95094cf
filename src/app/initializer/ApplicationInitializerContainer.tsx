/*
 * Feeds the initializer screen from the store: selectors supply the error, spaces and user, and
 * the bound operations dispatch to the same store.
 */
import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/client';
import {
  ApplicationInitializerScreen,
  type ApplicationInitializerScreenProps,
} from './ApplicationInitializerScreen';
import { deviceThemeOverrides } from './deviceThemeOverrides';
import { languageOverrides } from './languageOverrides';
import { bindInitializerOperations } from './operations';

/**
 * Only `navigation` is required; the rest may be passed to replace what the store gives.
 */
type OwnProps = Pick<ApplicationInitializerScreenProps, 'navigation'> &
  Partial<Omit<ApplicationInitializerScreenProps, 'navigation'>>;

/**
 * One shared object, so the selector gives the same reference while there is no user and causes no
 * needless renders.
 */
const EMPTY_USER = {};

// The initializer bound to the one store.
export function ApplicationInitializerContainer(props: OwnProps) {
  const dispatch = useAppDispatch();
  const applicationError = useAppSelector((state) => state.error);
  const currentSpaceId = useAppSelector((state) => state.spaces?.currentSpaceId);
  const spaces = useAppSelector((state) => state.spaces?.availableSpaces);
  const user = useAppSelector((state) => state.user ?? EMPTY_USER);
  // Memoised so the operations keep their identity between renders.
  const operations = useMemo(
    () => bindInitializerOperations(dispatch, { deviceThemeOverrides, languageOverrides }),
    [dispatch],
  );
  // The caller's props are spread last and therefore win.
  return (
    <ApplicationInitializerScreen
      applicationError={applicationError}
      currentSpaceId={currentSpaceId}
      spaces={spaces ?? []}
      user={user as ApplicationInitializerScreenProps['user']}
      {...operations}
      {...props}
    />
  );
}

export default ApplicationInitializerContainer;
