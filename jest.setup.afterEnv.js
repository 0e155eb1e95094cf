// waitFor and findBy* give up after one second by default. On a cold CI run the first render of a
// file spends seconds compiling modules, and on a busy machine a loopback request may take as long
// as one attempt of the service client (ten seconds): allow twice that, within the test timeout.
// Absence is awaited with not.toBeOnTheScreen(): a failed toBeNull() on an element prints the whole
// element tree, which blocks every poll (and the loopback server in this process) for seconds.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 20000 });
