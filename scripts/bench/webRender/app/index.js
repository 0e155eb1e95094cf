// The page the render benchmark drives in chromium: the project's card and feed components in the
// production web build, with the bare trees they are measured against.
// Expo's start-up code, which also loads the files that import() asks for.
import 'expo';
// eslint-disable-next-line import/no-unresolved -- resolved from where the app is copied to, .expo/NAME
import '../../scripts/bench/webRender/page';
