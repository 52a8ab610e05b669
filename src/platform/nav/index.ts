export * from './app-nav';
export * from './nav-controller';
export * from './nav-host';
export * from './nav-params';
export * from './overlays';
export * from './registry';
export * from './screen';
export * from './view-controller';
