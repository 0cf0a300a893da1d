/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
/** True in the builds for browser tests and the bench only, which also carry the probe page. */
declare const __TEST_BUILD__: boolean;
