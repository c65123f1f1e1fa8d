import { Dimensions } from 'react-native';

// Cards are sized from the window as it was when the code loaded, like the theme tables.
const windowWidth = Dimensions.get('window').width;

/** Width of the list's cards (two thirds of the window); their height is width / 1.25. */
export const LIST_CARD_WIDTH = Math.round(windowWidth * 0.66);
export const LIST_CARD_HEIGHT = LIST_CARD_WIDTH / 1.25;
/** The special-mission offer is a little wider, and so a little taller. */
export const SPECIAL_CARD_WIDTH = Math.round(windowWidth * 0.7);
export const SPECIAL_CARD_HEIGHT = SPECIAL_CARD_WIDTH / 1.25;
/** Space after each card. */
export const CARD_GAP = 16;
