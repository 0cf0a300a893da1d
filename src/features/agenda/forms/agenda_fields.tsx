/**
 * The fields of the three agenda forms (subject, type, date, description), each required field
 * silent until the form's button has been pressed once.
 */
import DateRangeIcon from '@mui/icons-material/DateRange';
import { useEffect, useMemo, useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import { bindInput, FreeTextField } from '../../../kit/fields/grade_field_inputs';
import { SubjectPickerField } from '../../marks';
import { TypeChoiceField } from '../../../kit/fields/type_choice_field';
import type { ExamType } from '../controllers/agenda_exams';
import { DbSubjects } from '../../../db/controllers/subjects';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { Dates } from '../../../core/dates';
import { EXAM_TYPES } from '../../../core/stored_values';
import { DatePickerInput } from '../../../kit/fields/grade_date_field';
import { requiredMessage } from '../../../kit/fields/required_message';
import { issue } from '../../../db/issue';
import { draftField, jsonDraftCodec, type DraftCodec } from '../../../kit/use_form_draft';

/** What an agenda form holds while it is open; the reminder form uses date and text only. */
export interface AgendaFormValues {
  subject: number | null;
  type: ExamType | null;
  date: Date | null;
  description: string;
}

/**
 * A form's first values: the stored item's when editing, else empty on `date` (the day picked in
 * the calendar, if any).
 */
export function agendaFormDefaults(
  row: { subject?: number; type?: string; date: string; txt: string | null } | undefined,
  date: Date | undefined,
): AgendaFormValues {
  return {
    subject: row?.subject ?? null,
    type: (row?.type as ExamType | undefined) ?? null,
    date: row ? Dates.rawToDate(row.date) : (date ?? null),
    description: row?.txt ?? '',
  };
}

/** An agenda form's values as a draft. */
export const agendaDraftCodec: DraftCodec<AgendaFormValues> = jsonDraftCodec((kept) => ({
  subject: draftField.id(kept.subject),
  type: draftField.oneOf(EXAM_TYPES, kept.type),
  date: draftField.day(kept.date),
  description: draftField.text(kept.description),
}));

export interface AgendaFieldProps {
  control: Control<AgendaFormValues>;
}

/** The days an agenda item may fall on. */
export const AGENDA_DATE_RANGE = { min: new Date(2010, 0, 1), max: new Date(2040, 0, 1) };

/** "Field required" for nothing chosen, or a text of blanks only. */
function blankMessage(value: unknown, texts: { fieldRequired: string }): string | null {
  return typeof value === 'string' && value.trim() === ''
    ? texts.fieldRequired
    : requiredMessage(value, texts);
}

/** Checked on the first press, and again on each change after it (the form's mode). */
function useRequired<N extends keyof AgendaFormValues>({ control }: AgendaFieldProps, name: N) {
  const strings = useStrings();
  const validate = useMemo(() => (v: unknown) => blankMessage(v, strings) ?? true, [strings]);
  return useController({ control, name, rules: { validate } });
}

/** Shows the chosen subject's name, looked up when the form starts with one. */
export function SubjectField(props: AgendaFieldProps & { initialName?: string }) {
  const db = useDb();
  const { field, fieldState } = useRequired(props, 'subject');
  const id = field.value;
  // The name goes with the id it was read for: a draft may bring another subject than the item's.
  const [named, setNamed] = useState<{ id: number | null; name: string } | null>(() =>
    props.initialName === undefined ? null : { id, name: props.initialName },
  );
  const name = named !== null && named.id === id ? named.name : null;
  useEffect(() => {
    if (id === null || name !== null) return;
    let current = true;
    issue(new DbSubjects(db).get(id).then((s) => current && setNamed({ id, name: s?.name ?? '' })));
    return () => {
      current = false;
    };
  }, [db, id, name]);
  return (
    <SubjectPickerField
      {...bindInput(field)}
      text={id === null ? '' : (name ?? '')}
      error={fieldState.error?.message}
      onPick={(picked) => {
        setNamed({ id: picked.id, name: picked.name });
        field.onChange(picked.id);
      }}
    />
  );
}

export function ExamTypeField(props: AgendaFieldProps) {
  const { field, fieldState } = useRequired(props, 'type');
  return <TypeChoiceField types={EXAM_TYPES} field={field} error={fieldState.error?.message} />;
}

export function AgendaDateField(props: AgendaFieldProps) {
  const { field, fieldState } = useRequired(props, 'date');
  return (
    <DatePickerInput
      field={field}
      error={fieldState.error?.message}
      icon={<DateRangeIcon />}
      range={AGENDA_DATE_RANGE}
    />
  );
}

/** Free text over several lines; `required` for reminders, whose text is all they are. */
export function DescriptionField(props: AgendaFieldProps & { required: boolean }) {
  const strings = useStrings();
  const { control, required } = props;
  const validate = useMemo(
    () => (required ? (v: string) => blankMessage(v, strings) ?? true : {}),
    [required, strings],
  );
  const { field, fieldState } = useController({
    control,
    name: 'description',
    rules: { validate },
  });
  return (
    <FreeTextField field={field} label={strings.description} error={fieldState.error?.message} />
  );
}

/** A test's or homework's stored description: none for an empty (or blank) field. */
export function descriptionOrNull(text: string): string | null {
  return text.trim() === '' ? null : text;
}
