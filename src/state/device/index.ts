// The device class screens lay out by, and the press feedback of buttons.
export * from './deviceClass';
export * from './pressFeedback';
