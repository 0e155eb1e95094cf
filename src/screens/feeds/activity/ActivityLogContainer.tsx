/*
 * Connects the activity log to the store. It selects the entries, fetch state, error, theme and
 * space, drops entries without a string id, groups the rest by action status and hands them to the
 * screen. The screen decides when to call fetchActivity; the result comes back through the
 * selectors, not through the call.
 */
import { useCallback, useMemo } from 'react';

import { signOut } from '../../../app/navigation/signOut';
import type { MainDrawerScreenProps } from '../../../app/navigation/types';
import {
  activityActions,
  activityLogUtilities,
  isRecord,
  useAppDispatch,
  useAppSelector,
} from '../../../core/client';
import { ActivityLogScreen, type ActivityLogScreenProps } from './ActivityLogScreen';

/**
 * Both types are derived from the screen's prop, so a change there shows up here at compile time.
 */
type Sections = NonNullable<ActivityLogScreenProps['notifications']>;
type Item = Sections[number]['data'][number];

// Every entry with an id is shown; one without an action status stands in a section of its own.
const isEntry = (item: unknown): item is Item => isRecord(item) && typeof item.id === 'string';

/** The "Activity" drawer route. */
export function ActivityLogContainer({ navigation }: MainDrawerScreenProps<'Activity'>) {
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => state.activity?.notifications);
  const isFetchingActivity = useAppSelector((state) => state.activity?.isFetchingActivity === true);
  const error = useAppSelector((state) => state.activity?.error ?? null);
  const theme = useAppSelector((state) => state.config.theme);
  // Empty until a space is known. The screen fetches again when this value changes, so the arrival
  // of the id triggers another fetch.
  const currentSpaceId = useAppSelector((state) => state.spaces?.currentSpaceId ?? '');
  // Grouping builds new sections, so it is repeated just when the stored entries change. Anything
  // but an array counts as an empty log.
  const notifications = useMemo(
    (): Sections =>
      activityLogUtilities.groupByActionStatus(Array.isArray(items) ? items.filter(isEntry) : []),
    [items],
  );
  const fetchActivity = useCallback(() => {
    // A failure is in the slice's error already, and reported.
    Promise.resolve(dispatch(activityActions.fetchActivity())).catch(() => undefined);
  }, [dispatch]);
  // Reload is offered on the error panel and signs the user out; void drops the result because the
  // press handler expects none.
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
