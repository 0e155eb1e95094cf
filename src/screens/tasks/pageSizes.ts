// How many lists, tasks and comments one request of the task screens asks for.
export const FETCH_LISTS_LIMIT = 100;
export const FETCH_TASKS_LIMIT = 300;
export const FETCH_COMMENTS_LIMIT = 100;
