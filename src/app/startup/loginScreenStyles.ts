import { injectLinkErrorKeyframes, injectLoginKeyframes } from '../auth';

/**
 * The login screens' two keyframe blocks, `kv-login-kf` and then `kv-auth-err-kf`, go into the page
 * head before anything else at start-up. Their module inserts them when it loads; this step makes
 * the order explicit, and a block already present is left alone.
 */
export function injectLoginScreenStyles(): void {
  injectLoginKeyframes();
  injectLinkErrorKeyframes();
}
