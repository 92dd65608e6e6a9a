/**
 * The animation driver per platform: on the phone every animation keeps the
 * driver it asks for; the browser's side (animation_driver.web.ts) runs them
 * all in JavaScript.
 */
export function installAnimationDriver(): void {}
