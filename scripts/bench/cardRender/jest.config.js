// The render benchmark runs React Native components, which only the Expo preset can load: it borrows
// the app project of the unit tests and matches the benchmark file alone.
const path = require('node:path');
const unit = require('../../../jest.config.js');

const app = unit.projects.find((project) => project.displayName === 'app');
const rootDir = path.resolve(__dirname, '../../..');

module.exports = {
  ...app,
  rootDir,
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench/cardRender/*.benchmark.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: [...app.setupFiles, '<rootDir>/scripts/bench/cardRender/production.js'],
  testTimeout: 600000,
};
