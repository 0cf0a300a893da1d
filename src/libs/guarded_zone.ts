/** The app-wide handlers that record every error escaping anywhere as a fatal error. */
import type { ErrorInfo } from 'react';
import { telemetry } from '../platform/telemetry';

export function installGuardedZone(): void {
  window.addEventListener('error', (event) => {
    telemetry.recordError(event.error ?? event.message, 'uncaught');
  });
  window.addEventListener('unhandledrejection', (event) => {
    telemetry.recordError(event.reason, 'unhandled rejection');
  });
}

/** React's root options: errors no error boundary caught, and those React recovered from. */
export const rootErrorOptions = {
  onUncaughtError: (error: unknown, info: ErrorInfo) => {
    telemetry.recordError(error, 'framework');
    console.error(error, info.componentStack);
  },
  onRecoverableError: (error: unknown) => telemetry.recordError(error, 'framework', false),
};
