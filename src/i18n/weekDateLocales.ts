// The Italian and Chinese date locales share a part of date-fns (the same-week test of their
// relative dates): one module loaded on demand keeps it out of the files the first screen loads.
export { it } from 'date-fns/locale/it';
export { zhCN } from 'date-fns/locale/zh-CN';
