// Public API of this layer.
export {};
