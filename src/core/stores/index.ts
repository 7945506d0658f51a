// The app core's stores in one place.
export * from './types';
export * from './auxStore';
export * from './cacheStore';
export * from './appStore';
export * from './authStore';
