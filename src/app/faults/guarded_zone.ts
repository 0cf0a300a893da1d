/**
 * The app-wide handlers that record every error escaping anywhere as a fatal error, and reload
 * the page once when on-demand code of its build is gone.
 */
import type { ErrorInfo } from 'react';
import { missingCode } from '../../kit/missing_code';
import { platform } from '../../platform/platform';

export function installGuardedZone(): void {
  window.addEventListener('error', (event) => {
    platform().telemetry.recordError(event.error ?? event.message, 'uncaught');
  });
  window.addEventListener('unhandledrejection', (event) => {
    platform().telemetry.recordError(event.reason, 'unhandled rejection');
  });
  // Vite's loader of the build's import() calls. Not prevented: the import would then resolve
  // with nothing instead of failing.
  window.addEventListener('vite:preloadError', () => void missingCode().reloadOnce());
}

/** React's root options: errors no error boundary caught, and those React recovered from. */
export const rootErrorOptions = {
  onUncaughtError: (error: unknown, info: ErrorInfo) => {
    platform().telemetry.recordError(error, 'framework');
    console.error(error, info.componentStack);
  },
  onRecoverableError: (error: unknown) =>
    platform().telemetry.recordError(error, 'framework', false),
};
