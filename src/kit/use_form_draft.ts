/**
 * What an open form holds, kept on the device as the student types: a reload, or the system
 * closing the installed app, loses nothing, since the same form opened again starts from it.
 * Saving or leaving the form (back, cancel) lets it go; only a page that ends without leaving the
 * form (a reload, a crash) keeps it.
 */
import { useEffect } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { platform } from '../platform/platform';
import { Dates } from '../core/dates';

/** The form's values as text and back; `fromText` gives null for a text it cannot read. */
export interface DraftCodec<T> {
  toText(values: T): string;
  fromText(text: string): T | null;
}

/** Readers of a draft's kept fields: each gives its fallback for a value of the wrong kind. */
export const draftField = {
  text: (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback),
  flag: (v: unknown, fallback = false): boolean => (typeof v === 'boolean' ? v : fallback),
  id: (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null),
  /** A local day kept as "yyyy-MM-dd". */
  day: (v: unknown): Date | null =>
    typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? Dates.rawToDate(v) : null,
  oneOf: <C extends string>(choices: readonly C[], v: unknown): C | null =>
    choices.find((c) => c === v) ?? null,
};

/**
 * A codec through JSON: a Date is kept as its local day, and `read` rebuilds the values from the
 * parsed fields with `draftField`'s readers, so a draft damaged or from an older form still reads.
 */
export function jsonDraftCodec<T>(read: (kept: Record<string, unknown>) => T): DraftCodec<T> {
  return {
    toText: (values) =>
      JSON.stringify(values, function (key, value: unknown) {
        const original: unknown = (this as Record<string, unknown>)[key];
        if (!(original instanceof Date)) return value;
        return Number.isNaN(original.getTime()) ? null : Dates.dateToRaw(original);
      }),
    fromText(text) {
      try {
        const kept: unknown = JSON.parse(text);
        return typeof kept === 'object' && kept !== null
          ? read(kept as Record<string, unknown>)
          : null;
      } catch {
        return null;
      }
    },
  };
}

// Mounted forms by draft key: a form mounted again at once (React's strict mode) keeps its draft.
const mounted = new Map<string, number>();

const storeKey = (key: string) => `draft:${key}`;

function dropDraft(key: string): void {
  platform()
    .keyValue.remove(storeKey(key))
    .catch(() => undefined);
}

/**
 * Keeps `form`'s values under `key` (one per form and item, such as "exam:new") and fills the
 * form from a kept draft when it opens; answers a function that lets the draft go, for the save.
 * `codec` is a module constant.
 */
export function useFormDraft<T extends FieldValues>(
  key: string,
  form: Pick<UseFormReturn<T>, 'watch' | 'reset'>,
  codec: DraftCodec<T>,
): () => void {
  const { watch, reset } = form;
  useEffect(() => {
    mounted.set(key, (mounted.get(key) ?? 0) + 1);
    let typed = false;
    const watching = watch((values, { type }) => {
      if (type !== 'change') return;
      typed = true;
      const text = codec.toText(values as T);
      platform()
        .keyValue.setString(storeKey(key), text)
        .catch(() => undefined);
    });
    platform()
      .keyValue.getString(storeKey(key))
      .then((text) => {
        const draft = text === null ? null : codec.fromText(text);
        // What was typed meanwhile wins over an older draft.
        if (draft !== null && !typed) reset(draft, { keepDefaultValues: true });
      })
      .catch(() => undefined);
    return () => {
      watching.unsubscribe();
      mounted.set(key, mounted.get(key)! - 1);
      queueMicrotask(() => {
        if (mounted.get(key) === 0) dropDraft(key);
      });
    };
  }, [key, watch, reset, codec]);
  return () => dropDraft(key);
}
