export * from './page-data.service';
export * from './page-data.token';
