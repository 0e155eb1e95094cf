// Leave out the card components' development-only property checks, which a release build skips.
// React itself stays in its test build: its production build has no act() to flush a render with.
globalThis.__DEV__ = false;
