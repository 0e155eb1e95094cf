/*
 * Feeds the activity log from the store: selected entries are grouped by action status and passed
 * to the screen with the fetch state, error, theme and space. The screen calls fetchActivity on
 * its own schedule, and new entries return through the selectors.
 */
import { useCallback, useMemo } from 'react';

import { signOut } from '../../../app/navigation/signOut';
import type { MainDrawerScreenProps } from '../../../app/navigation/types';
import { activityActions, activityLogUtilities, useAppDispatch, useAppSelector } from '../../../core/client';
import { ActivityLogScreen, type ActivityLogScreenProps } from './ActivityLogScreen';

type Sections = NonNullable<ActivityLogScreenProps['notifications']>;

/** The "Activity" drawer route. */
export function ActivityLogContainerScreen({ navigation }: MainDrawerScreenProps<'Activity'>) {
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => state.activity?.notifications);
  const isFetchingActivity = useAppSelector((state) => state.activity?.isFetchingActivity === true);
  const error = useAppSelector((state) => state.activity?.error ?? null);
  const theme = useAppSelector((state) => state.config.theme);
  // The empty string stands for no space yet; a later id changes the screen's effect key and
  // fetches again.
  const currentSpaceId = useAppSelector((state) => state.spaces?.currentSpaceId ?? '');
  // Missing entries count as an empty list. The casts bridge the types and do nothing at run time;
  // the memo keeps the sections' identity until the stored entries change.
  const notifications = useMemo(
    () => activityLogUtilities.groupByActionStatus((items ?? []) as never[]) as unknown as Sections,
    [items],
  );
  const fetchActivity = useCallback(() => {
    // A failure is in the slice's error already, and reported.
    Promise.resolve(dispatch(activityActions.fetchActivity())).catch(() => undefined);
  }, [dispatch]);
  // The error panel's reload signs out, and void discards what signOut returns.
  const reload = useCallback(() => void signOut(navigation), [navigation]);
  return (
    <ActivityLogScreen
      currentSpaceId={currentSpaceId}
      notifications={notifications}
      isFetchingActivity={isFetchingActivity}
      error={error}
      theme={theme}
      fetchActivity={fetchActivity}
      reload={reload}
    />
  );
}
