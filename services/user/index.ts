// Small services about the user that several screens share.
export { calculateAge, calculateAgeToISODate, isAgeValid, isGenderValid } from './age';
export { getUserGroup } from './getUserGroup';
export { OFFERWALL_TYPES } from './OFFERWALL_TYPES';
export { removeRatingDialogTimestamp, setRatingDialogTimestamp, shouldShowRatingDialog } from './ratingDialogTimestamp';
export { showCancelMembershipDialog } from './showCancelMembershipDialog';
export { getUserEmail, getUserName, isUserVerified, setUserEmail, setUserName } from './userSettings';
export { validateEmail } from './validateEmail';
