/** Texts of the agenda page, its forms and dialogs, and the calendar page, in the four languages. */
import type { SupportedLanguage } from '../languages';

export interface AgendaTexts {
  /** Names the bar that switches between all events and one kind. */
  readonly agendaKinds: string;
  /** Read out on a calendar day that carries the events marker. */
  readonly dayHasEvents: string;
}

export const agendaTexts: Readonly<Record<SupportedLanguage, AgendaTexts>> = {
  en: { agendaKinds: 'Kinds of events', dayHasEvents: 'Has events' },
  es: { agendaKinds: 'Tipos de eventos', dayHasEvents: 'Tiene eventos' },
  fr: { agendaKinds: "Types d'événements", dayHasEvents: 'A des événements' },
  it: { agendaKinds: 'Tipi di eventi', dayHasEvents: 'Ha eventi' },
};
