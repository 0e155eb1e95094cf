/**
 * Defines the English labels of the Vavozovu group and the keys its translations may use.
 */
export const mobile = {
  Vavozovu: {
    todo: 'To Do',
    toknow: 'To Know',
    apps: 'Apps',
    chat: 'Ask',
    activity: 'Activity',
    settings: 'Settings',
  },
} as const;
