// Tables and small figures of the season hub screens.
export * from './seasonHubTables';
export * from './squadFigures';
