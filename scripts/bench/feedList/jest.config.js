// The feed list benchmark runs React Native components under the Expo preset, like the card
// render benchmark, whose setup it shares.
const path = require('node:path');
const bench = require('../cardRender/jest.config.js');

module.exports = {
  ...bench,
  rootDir: path.resolve(__dirname, '../../..'),
  displayName: 'feed-list-bench',
  testMatch: ['<rootDir>/scripts/bench/feedList/*.benchmark.tsx'],
};
