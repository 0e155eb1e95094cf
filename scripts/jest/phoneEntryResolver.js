// Jest resolves a package to its "main" build, Metro builds the phone app from its "react-native"
// entry. For react-native-gesture-handler the two differ where it matters: its prebuilt CommonJS
// build calls the gesture builder as `_.Gesture.Pan()`, which the worklets plugin does not take
// for one, so the swipe rows' inline gesture callbacks stayed plain functions beside explicit
// worklets and the handler refused the mix. Tests load the sources the phone runs instead.
// Otherwise this is the React Native preset's resolver, which lets react-native subpaths resolve.
const PHONE_ENTRY_PACKAGE = /[\\/]node_modules[\\/]react-native-gesture-handler([\\/]|$)/;

module.exports = (request, options) => {
  const packageFilter = options.packageFilter;
  return options.defaultResolver(request, {
    ...options,
    // `resolve` hands the package's directory as the second argument.
    packageFilter: (pkg, dir) => {
      const filtered = packageFilter ? packageFilter(pkg, dir) : pkg;
      if (filtered.name === 'react-native') delete filtered.exports;
      const entry = filtered['react-native'];
      return typeof entry === 'string' && PHONE_ENTRY_PACKAGE.test(String(dir))
        ? { ...filtered, main: entry }
        : filtered;
    },
  });
};
