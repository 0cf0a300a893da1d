/**
 * The key-value store's key of the setup record. The page's first inline script reads it too (see
 * vite.config.ts): only a student who finished the setup has the database started early.
 */
export const SETUP_FINISHED_KEY = 'setup:finished';
