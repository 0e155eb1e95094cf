import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { actions, type AppDispatch, type RootState } from '../../core/client';
import { resetAndNavigate, type NavigationHandle } from '../navigation/navigationUtilities';
import { SpacesScreen } from './SpacesScreen';

const APPLICATION_INITIALIZER = 'ApplicationInitializer';

/** The screen of "SpaceSettings", bound to the store and to the "App" stack. */
export function SpacesScreenContainer({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useDispatch<AppDispatch>();
  const spaces = useSelector((state: RootState) => state.spaces.availableSpaces);
  const currentSpaceId = useSelector((state: RootState) => state.spaces.currentSpaceId ?? '');
  const theme = useSelector((state: RootState) => state.config.theme);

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
    />
  );
}

export default SpacesScreenContainer;
