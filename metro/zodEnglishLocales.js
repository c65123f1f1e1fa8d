// Stands in for zod's table of every language's error messages: the app reads zod's messages
// in English only (failure lists go to the crash reporter), so the bundle carries that one.
export { default as en } from 'zod/v4/locales/en.js';
