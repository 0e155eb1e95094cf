// waitFor and findBy* give up after one second by default; on a cold CI run the first render of a
// file can spend longer than that compiling modules, so allow the same slack as the test timeout.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });
