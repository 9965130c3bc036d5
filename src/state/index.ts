// Public API of this layer.
export {};
export * from './saveConstants';
export * from './deviceStorage';
export * from './fileDownload';
export * from './saveMigrations';
export * from './saveStore';
export * from './matchHistory';
export * from './matchLogIo';
export * from './devFlags';
export * from './useMatchController';
export * from './audio';
export * from './device';
export * from './tutorials';
export * from './clubOffice';
export * from './seasonHub';
