// The global animation stylesheet, the motion policy and the shared motion styles.
export { KEYFRAMES_CSS } from './keyframes';
export { injectKeyframes, KEYFRAMES_ELEMENT_ID } from './injectKeyframes';
export { prefersReducedMotion } from './reducedMotion';
export { SHINE_SWEEP_STYLE, HOLO_SWEEP_STYLE, tiltStyle, type TiltInput } from './motionStyles';
