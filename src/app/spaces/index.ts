export { SpacePicker, type SpacePickerProps } from './SpacePicker';
export { SpacesScreen, type SpacesScreenProps } from './SpacesScreen';
export { SpacesScreenContainer } from './SpacesScreenContainer';
export { SpacesList, type SpacesListProps } from './SpacesList';
export { SpaceListItem, type SpaceListItemProps } from './SpaceListItem';
export { SpaceHeader, type SpaceHeaderProps } from './SpaceHeader';
