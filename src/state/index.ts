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
export * from './buildSettings';
export * from './backendPort';
export * from './analytics';
export * from './crashReportConstants';
export * from './crashReports';
export * from './adConstants';
export * from './adService';
export * from './teamSnapshots';
export * from './saveBounds';
