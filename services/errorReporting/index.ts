export { FacebookError } from './FacebookError';
export type { FacebookErrorFields } from './FacebookError';
export { reportError, reportsSettled } from './reportError';
export { reportInfo } from './reportInfo';
export { VideoError } from './VideoError';
