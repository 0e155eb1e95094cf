// The browser build's stand-in for @react-navigation/stack's InteractionManager module. That module
// reads InteractionManager off a namespace import of react-native, which keeps every export of
// react-native-web in the bundle; a named import leaves tree shaking the rest to drop.
// react-native-web has InteractionManager, so the guard the original needs on phones has no use here.
export { InteractionManager } from 'react-native';
