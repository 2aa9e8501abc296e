export * from './list-banners';
export * from './list-footer-buttons';
export * from './list-row-actions';
export * from './live-host';
export * from './live-list';
export * from './row-view';
export * from './device-row';
export * from './device-rows';
