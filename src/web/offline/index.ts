export * from './OfflinePackages.ts';
export { localFileAddress, webRootServer } from './webRootServer.ts';
