import type { IconName } from '../../components/icon';
import { PlaceholderScreen } from './PlaceholderScreen';

type NavigationProps = { navigation: { navigate(routeName: string, params?: object): void } };

/**
 * Call this at module level, as below: a component created during a render would be a new type
 * each time, and React would remount it.
 */
function placeholder(
  title: string,
  icon: IconName,
  offerSignOut = false,
  links?: { label: string; route: string }[],
) {
  function Placeholder({ navigation }: NavigationProps) {
    return (
      <PlaceholderScreen
        title={title}
        icon={icon}
        navigation={navigation}
        offerSignOut={offerSignOut}
        links={links}
      />
    );
  }
  // Screens with the same title share this name too, such as the two titled "To Do".
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

// Plain screens for the routes without a screen of their own (see README for what is not built yet).
export const ApplicationInitializerPlaceholder = placeholder('Welcome', 'person', true);
export const ToKnowPlaceholder = placeholder('To Know', 'bell');
export const ToDoPlaceholder = placeholder('To Do', 'check');
export const ActivityPlaceholder = placeholder('Activity', 'activity');
export const ToDoDetailPlaceholder = placeholder('To Do', 'check');
export const ToKnowDetailPlaceholder = placeholder('To Know', 'bell');
export const SpaceSettingsPlaceholder = placeholder('Spaces', 'users');
export const TaskListDetailPlaceholder = placeholder('Task List', 'bulletList');
