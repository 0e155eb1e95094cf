export { SpacePicker, type SpacePickerProps } from './SpacePicker';
