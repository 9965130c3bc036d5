// The transfer and off-season screens.
export {};
