export * from './page-data';
export * from './page-data.token';
