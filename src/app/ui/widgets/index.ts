// The small shared widgets of the interface.
export * from './SimOverlay';
export * from './CupSimOverlay';
export * from './SectionHeader';
export * from './HintBox';
export * from './Toast';
export * from './AnimatedNumber';
export * from './rarityStyles';
export * from './usePreventDoubleClick';
export * from './FadeIn';
