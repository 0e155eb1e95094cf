import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../core/client/store/rootReducers';
import {
  ApplicationInitializerScreen,
  type ApplicationInitializerScreenProps,
} from './ApplicationInitializerScreen';
import { deviceThemeOverrides } from './deviceThemeOverrides';
import { languageOverrides } from './languageOverrides';
import { bindInitializerOperations } from './operations';

type OwnProps = Pick<ApplicationInitializerScreenProps, 'navigation'> &
  Partial<Omit<ApplicationInitializerScreenProps, 'navigation'>>;

const EMPTY_USER = {};

// The initializer bound to the one store.
export function ApplicationInitializerContainer(props: OwnProps) {
  const dispatch = useDispatch();
  const applicationError = useSelector((state: RootState) => state.error);
  const currentSpaceId = useSelector((state: RootState) => state.spaces?.currentSpaceId);
  const spaces = useSelector((state: RootState) => state.spaces?.availableSpaces);
  const user = useSelector((state: RootState) => state.user ?? EMPTY_USER);
  const operations = useMemo(
    () => bindInitializerOperations(dispatch as never, { deviceThemeOverrides, languageOverrides }),
    [dispatch],
  );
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
