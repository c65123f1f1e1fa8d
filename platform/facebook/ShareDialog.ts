// Web build: no Facebook SDK, so the simulator stands in.
export { simFacebookShareDialog as FacebookShareDialog } from './shareDialog.sim';
