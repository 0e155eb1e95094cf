export { StartupScreen, type StartupScreenProps } from './StartupScreen';
export { StartupLoader, type StartupLoaderProps } from './StartupLoader';
export { OverlayLoader } from './OverlayLoader';
export {
  DebugInfoBlock,
  DebugInfoBlockBase,
  type ConfigurationUser,
  type DebugInfoBlockProps,
} from './DebugInfoBlock';
