/*
 * Gathers the ten Italian namespaces into one catalogue, which the 'it-IT' loader picks out of
 * this module by the name itIT.
 */
import type { LocaleTexts } from '../types';
import { activity } from './activity';
import { apps } from './apps';
import { chat } from './chat';
import { components } from './components';
import { mobile } from './mobile';
import { settings } from './settings';
import { shared } from './shared';
import { tasks } from './tasks';
import { todo } from './todo';
import { toknow } from './toknow';

/**
 * languageCode repeats the loader's key in ../index.ts; keep the two equal.
 */
export const itIT = {
  languageCode: 'it-IT',
  mobile,
  tasks,
  apps,
  activity,
  chat,
  settings,
  todo,
  toknow,
  shared,
  components,
} satisfies LocaleTexts;
