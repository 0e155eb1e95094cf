export { SettingsContainer, AdvancedSettingsContainer } from './containers';
export { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
export { AdvancedSettingsScreen } from './AdvancedSettingsScreen';
