import { useCallback } from 'react';

import { actions, useAppDispatch, useAppSelector } from '../../core/client';
import { goBack, resetAndNavigate, type NavigationHandle } from '../navigation/navigationUtilities';
import { SpacesScreen } from './SpacesScreen';

const APPLICATION_INITIALIZER = 'ApplicationInitializer';

/** The screen of "SpaceSettings", bound to the store and to the "App" stack. */
export function SpacesScreenContainer({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useAppDispatch();
  const spaces = useAppSelector((state) => state.spaces.availableSpaces);
  const currentSpaceId = useAppSelector((state) => state.spaces.currentSpaceId ?? '');
  const theme = useAppSelector((state) => state.config.theme);

  // The initializer finds the store's space differing from the stored one and reloads everything.
  const setCurrentSpaceAndRefreshBadges = useCallback(
    async (spaceId: string) => {
      await dispatch(actions.spacesActions.setCurrentSpace(spaceId));
      resetAndNavigate(navigation, APPLICATION_INITIALIZER);
    },
    [dispatch, navigation],
  );

  return (
    <SpacesScreen
      spaces={spaces}
      currentSpaceId={currentSpaceId}
      theme={theme}
      setCurrentSpaceAndRefreshBadges={setCurrentSpaceAndRefreshBadges}
      goBack={() => navigation.dispatch(goBack())}
    />
  );
}

export default SpacesScreenContainer;
