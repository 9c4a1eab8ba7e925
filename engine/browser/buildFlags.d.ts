// Values the Vite build defines (see vite.config.ts); absent when code runs unbundled.
declare const __BUILD_MODE__: string;
declare const __ENGINE_DEBUG__: boolean;
declare const __RESOURCE_INDEX__: string;
/** Developers' console notes (the dev server only; on when unbundled). */
declare const __DEV_LOG__: boolean;
