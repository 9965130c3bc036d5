/**
 * The login screens' two keyframe blocks, `kv-login-kf` and then `kv-auth-err-kf`, go into the page
 * head before anything else at start-up. Each login module inserts its block from its own top-level
 * code, so this step will import them; until those screens exist it has nothing to insert.
 */
export function injectLoginScreenStyles(): void {}
