/**
 * On-device analytics and crash reports: screen names, events and errors go to an in-memory ring
 * buffer and the debug log. Nothing leaves the device.
 */

export type TelemetryEntry =
  | { readonly kind: 'screen'; readonly at: number; readonly name: string }
  | {
      readonly kind: 'event';
      readonly at: number;
      readonly name: string;
      readonly params?: Readonly<Record<string, string | number | boolean>>;
    }
  | {
      readonly kind: 'error';
      readonly at: number;
      readonly fatal: boolean;
      /** Where it was caught: "uncaught", "unhandled rejection", "framework", "issued". */
      readonly reason: string;
      readonly message: string;
      readonly stack?: string;
    };

type Entry<K extends TelemetryEntry['kind']> = Omit<Extract<TelemetryEntry, { kind: K }>, 'at'>;

export interface Telemetry {
  init(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: Entry<'event'>['params']): Promise<void>;
  setCurrentScreen(name: string): void;
  recordError(error: unknown, reason: string, fatal?: boolean): void;
  /** What was recorded, oldest first (at most the buffer's size). */
  entries(): readonly TelemetryEntry[];
}

export function createRingTelemetry(capacity = 200, log = console.debug): Telemetry {
  const buffer: TelemetryEntry[] = [];
  let analytics = false;

  function record(entry: TelemetryEntry): void {
    buffer.push(entry);
    if (buffer.length > capacity) buffer.splice(0, buffer.length - capacity);
    log('[telemetry]', entry);
  }
  const now = () => Date.now();

  return {
    init: async () => undefined,
    setAnalyticsCollectionEnabled: async (enabled) => void (analytics = enabled),
    // Errors are kept whatever this says: start-up failures, before it is on, matter most.
    setCrashlyticsCollectionEnabled: async () => undefined,
    logEvent: async (name, params) => {
      if (analytics) record({ kind: 'event', at: now(), name, params });
    },
    setCurrentScreen: (name) => {
      if (analytics) record({ kind: 'screen', at: now(), name });
    },
    recordError: (error, reason, fatal = true) => {
      record({ kind: 'error', at: now(), fatal, reason, ...describe(error) });
    },
    entries: () => [...buffer],
  };
}

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) {
    return { message: `${error.name}: ${error.message}`, stack: error.stack };
  }
  return { message: String(error) };
}

/** The app's one telemetry sink. */
export const telemetry: Telemetry = createRingTelemetry();
