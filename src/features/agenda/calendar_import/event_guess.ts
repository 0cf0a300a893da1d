/**
 * What an event of a school's calendar most likely is, from the words of its title in the
 * app's languages: a test of a subject named in the title, or else a reminder.
 */
import type { ExamType } from '../controllers/agenda_exams';

export type ImportChoice =
  | { readonly kind: 'skip' }
  | { readonly kind: 'reminder' }
  | { readonly kind: 'exam'; readonly subject: number; readonly type: ExamType };

/** Words (and phrases) that name a test, by the kind of test, accents and case aside. */
const TEST_WORDS: readonly (readonly [ExamType, readonly string[]])[] = [
  ['orale', ['interrogazione', 'interrogation', 'oral', 'orale', 'exposicion', 'expose']],
  ['pratico', ['laboratorio', 'lab', 'tp', 'practica', 'pratica', 'travaux pratiques']],
  [
    'scritto',
    [
      'test',
      'exam',
      'quiz',
      'verifica',
      'compito',
      'esame',
      'controle',
      'devoir surveille',
      'ds',
      'examen',
      'prueba',
      'control',
      'parcial',
    ],
  ],
];

/** Lower case without accents, every run of other characters one space, padded with spaces. */
export function normalized(text: string): string {
  const plain = text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  return ` ${plain.replace(/[^\p{L}\p{N}]+/gu, ' ').trim()} `;
}

const hasWords = (title: string, words: string) => title.includes(` ${words} `);

/**
 * A test when the title names a subject and, beside that name, a kind of test ("Physics lab
 * test" is a written test of "Physics lab"); anything else a reminder.
 */
export function guessChoice(
  title: string,
  subjects: readonly { readonly id: number; readonly name: string }[],
): ImportChoice {
  const text = normalized(title);
  // The longest name found wins: "Physics lab" over "Physics" when both are subjects.
  const named = subjects
    .map((s) => ({ id: s.id, name: normalized(s.name).trim() }))
    .filter((s) => s.name !== '' && hasWords(text, s.name))
    .sort((a, b) => b.name.length - a.name.length)[0];
  if (!named) return { kind: 'reminder' };
  const rest = text.replace(` ${named.name} `, ' ');
  const type = TEST_WORDS.find(([, words]) => words.some((w) => hasWords(rest, w)))?.[0];
  return type === undefined ? { kind: 'reminder' } : { kind: 'exam', subject: named.id, type };
}
