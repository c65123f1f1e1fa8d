export { getCurrencyString } from './getCurrencyString';
export { dateWithoutTime, getRelativeDate, isSameDay, parseISOString } from './dates';
export { getRelativeTime, secondsToTime, type Duration } from './durations';
export { getHeightForAspectRatio } from './getHeightForAspectRatio';
export { capitalizeWord, isKindredOfferLink, isValidInt, isValidUrl, isWebLink } from './textChecks';
