import { createFailureSwitch } from '@/platform/simFailures';

import type { FacebookShareCallName, FacebookShareContent, FacebookShareDialogPort, FacebookShareResult } from './types';

/** What a shown share dialog does: the user posts, or backs out. */
export type SimShareAnswer = 'posted' | 'cancelled';

const failures = createFailureSwitch<FacebookShareCallName>();

const initialState = () => ({
  canShow: true,
  answer: 'posted' as SimShareAnswer,
  asked: [] as FacebookShareContent[],
  shown: [] as FacebookShareContent[],
});
let state = initialState();

export const simFacebookShareDialog = {
  canShow(content) {
    return failures.run('canShow', () => {
      state.asked.push(content);
      return state.canShow;
    });
  },
  show(content) {
    return failures.run('show', (): FacebookShareResult => {
      state.shown.push(content);
      return state.answer === 'posted' ? { isCancelled: false, postId: `sim-post-${state.shown.length}` } : { isCancelled: true };
    });
  },
} satisfies FacebookShareDialogPort;

/** The control object of the share-dialog simulator, for tests and the demo. */
export const facebookShareSim = {
  reset() {
    state = initialState();
    failures.clear();
  },
  /** What `canShow` answers from now on (at first: true). */
  setCanShow(canShow: boolean) {
    state.canShow = canShow;
  },
  /** What a shown dialog answers from now on (at first: posted). */
  setAnswer(answer: SimShareAnswer) {
    state.answer = answer;
  },
  fail(name: FacebookShareCallName, error?: Error) {
    failures.fail(name, error);
  },
  succeed(name: FacebookShareCallName) {
    failures.succeed(name);
  },
  /** The contents `canShow` was asked about, in order. */
  get asked(): readonly FacebookShareContent[] {
    return state.asked;
  },
  /** The contents the dialog showed, in order. */
  get shown(): readonly FacebookShareContent[] {
    return state.shown;
  },
};
