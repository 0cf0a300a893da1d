/** The lesson form's fields: subject, weekday, cycle week, start, end, room and teacher. */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DateRangeIcon from '@mui/icons-material/DateRange';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import PersonIcon from '@mui/icons-material/Person';
import StartIcon from '@mui/icons-material/Start';
import StopIcon from '@mui/icons-material/Stop';
import { lazy, Suspense } from 'react';
import { useController, useWatch, type Control } from 'react-hook-form';
import { showChoiceDialog } from '../../../kit/fields/grade_field_choices';
import {
  bindInput,
  FilteredTextField,
  PickerTextField,
  type EditFilter,
} from '../../../kit/fields/grade_field_inputs';
import { EVERY_WEEK, MAX_PLACE_LENGTH } from '../../../core/school_week';
import { cycleWeekName } from '../week_names';
import { SubjectPickerField } from '../../marks';
import type { Subject } from '../../../db/controllers/subjects';
import { WEEK_DAYS } from '../controllers/timetable';
import { formatTimeOfDay, type TimeOfDay } from '../../../core/time_of_day';
import { useStrings } from '../../../kit/strings';
import { showDialog } from '../../../kit/dialog_host';
import { Dates } from '../../../core/dates';
import { PickerLoading } from '../../../kit/fields/grade_date_field';
import { requiredMessage } from '../../../kit/fields/required_message';
import { endMessage, endPickerTime, startPickerTime } from './lesson_rules';

/**
 * Loaded on first render of a picker, so the form itself opens without that code. Kept at module
 * level, because a lazy component created during a render would be a new type each time and lose
 * its state.
 */
const LessonTimePicker = lazy(() => import('../../../kit/fields/lesson_time_picker'));

/** What the lesson form holds while it is open. */
export interface LessonFormValues {
  /**
   * Null until a subject is picked. The form turns null into the field's error message and does
   * not save.
   */
  subject: Subject | null;
  /** 1 = Monday to 6 = Saturday. */
  day: number;
  /**
   * Null means not chosen yet, as in a new lesson. Both dialogs that use these values stop their
   * submit while either time is null.
   */
  start: TimeOfDay | null;
  end: TimeOfDay | null;
  /** 0: every week; else the week of the cycle, 1 = A. */
  cycleWeek: number;
  /**
   * Empty text stands for no room or no teacher, so the inputs hold a string from the start.
   * Stored nulls are turned into '' when the values are built.
   */
  room: string;
  teacher: string;
}

/** Each check runs from the form's first press on (the form's mode), then on every change. */
export interface LessonFieldProps {
  /**
   * The control ties a field to its form by name, so the same field works in the lesson form and
   * in the change dialog, which shows only times, room and teacher.
   */
  control: Control<LessonFormValues>;
}

/** Resolves with the picked time, or undefined when the picker is left without one. */
function pickTime(value: TimeOfDay, label: string): Promise<TimeOfDay | undefined> {
  // The picker gets only a value and a way to close, so the label goes on the dialog's paper,
  // where assistive technology reads it as the dialog's name.
  return showDialog<TimeOfDay>(
    (close) => (
      <Suspense fallback={<PickerLoading />}>
        <LessonTimePicker value={value} close={close} />
      </Suspense>
    ),
    { slotProps: { paper: { 'aria-label': label } } },
  );
}

export function LessonSubjectField({ control }: LessonFieldProps) {
  const strings = useStrings();
  // The validate function returns the message as the error when there is one. The fallback to true
  // tells the form that the value passed.
  const { field, fieldState } = useController({
    control,
    name: 'subject',
    rules: { validate: (v) => requiredMessage(v, strings) ?? true },
  });
  return (
    <SubjectPickerField
      {...bindInput(field)}
      text={field.value?.name ?? ''}
      onPick={field.onChange}
      error={fieldState.error?.message}
      autoFocus
    />
  );
}

export function DayOfWeekField({ control }: LessonFieldProps) {
  const strings = useStrings();
  // No rule is needed, since the form starts with a day: the one given, the edited lesson's own,
  // or 1.
  const { field } = useController({ control, name: 'day' });
  const open = async () => {
    const choices = WEEK_DAYS.map((day) => ({
      value: day as number,
      text: Dates.getDayOfWeek(day),
      icon: <DateRangeIcon />,
    }));
    const picked = await showChoiceDialog({ label: strings.day, choices });
    // Leaving the dialog gives undefined, which must not reach the form, or the chosen day would
    // be lost.
    if (picked !== undefined) field.onChange(picked);
  };
  return (
    <PickerTextField
      {...bindInput(field)}
      label={strings.day}
      placeholder={strings.select}
      icon={<CalendarTodayIcon />}
      text={Dates.getDayOfWeek(field.value)}
      onOpen={open}
    />
  );
}

export function StartTimeField({ control }: LessonFieldProps) {
  const strings = useStrings();
  const { field, fieldState } = useController({
    control,
    name: 'start',
    rules: {
      validate: (v) => requiredMessage(v, strings) ?? true,
      // The end's checks measure from the start.
      deps: ['end'],
    },
  });
  const open = async () => {
    // With no start chosen the picker opens at 08:00, but the field stays empty until a time is
    // picked.
    const picked = await pickTime(startPickerTime(field.value), strings.start);
    if (picked !== undefined) field.onChange(picked);
  };
  return (
    <PickerTextField
      {...bindInput(field)}
      label={strings.start}
      placeholder={strings.select}
      icon={<StartIcon />}
      text={field.value === null ? '' : formatTimeOfDay(field.value)}
      error={fieldState.error?.message}
      onOpen={open}
    />
  );
}

export function EndTimeField({ control }: LessonFieldProps) {
  const strings = useStrings();
  // The check reads the start from the form's current values, not from this render. A start of
  // 9:55 with an end of 10:04 is 9 minutes and fails; 10:05 passes.
  const { field, fieldState } = useController({
    control,
    name: 'end',
    rules: { validate: (end, values) => endMessage(values.start, end, strings) ?? true },
  });
  // Watching the start redraws this field when it changes, so the picker's suggestion follows the
  // latest start.
  const start = useWatch({ control, name: 'start' });
  const open = async () => {
    // With no end yet, a start of 14:30 opens the picker at 15:30 and a start of 23:20 opens it at
    // 23:59. An end already chosen wins over both.
    const picked = await pickTime(endPickerTime(start, field.value), strings.end);
    if (picked !== undefined) field.onChange(picked);
  };
  return (
    <PickerTextField
      {...bindInput(field)}
      label={strings.end}
      placeholder={strings.select}
      icon={<StopIcon />}
      text={field.value === null ? '' : formatTimeOfDay(field.value)}
      error={fieldState.error?.message}
      onOpen={open}
    />
  );
}

/** The cycle week: every week, or one of the `weeks` of the cycle. */
export function CycleWeekField({ control, weeks }: LessonFieldProps & { weeks: number }) {
  const strings = useStrings();
  const { field } = useController({ control, name: 'cycleWeek' });
  const open = async () => {
    // Every week comes first, then the weeks counted from 1: a cycle of 2 offers 0, 1 and 2. The
    // lesson form passes the larger of the cycle's length and the lesson's own week, so a lesson
    // of week 3 still finds its week in the list after the cycle shrinks to 2.
    const choices = [EVERY_WEEK, ...Array.from({ length: weeks }, (_, i) => i + 1)].map((w) => ({
      value: w,
      text: cycleWeekName(w, strings),
      icon: <EventRepeatIcon />,
    }));
    const picked = await showChoiceDialog({ label: strings.week, choices });
    if (picked !== undefined) field.onChange(picked);
  };
  return (
    <PickerTextField
      {...bindInput(field)}
      label={strings.week}
      placeholder={strings.select}
      icon={<EventRepeatIcon />}
      text={cycleWeekName(field.value, strings)}
      onOpen={open}
    />
  );
}

/**
 * Accepts each edit as typed; the length limit is passed to the field separately.
 */
const keepEdit: EditFilter = (_, after) => after;

/** A room or a teacher: free text of at most 100 characters, or nothing. */
export function PlaceField({ control, name }: LessonFieldProps & { name: 'room' | 'teacher' }) {
  const strings = useStrings();
  // No rules here, so an empty room or teacher does not hold back the save.
  const { field } = useController({ control, name });
  return (
    <FilteredTextField
      {...bindInput(field)}
      value={field.value}
      onChange={field.onChange}
      filter={keepEdit}
      maxLength={MAX_PLACE_LENGTH}
      label={name === 'room' ? strings.room : strings.teacher}
      placeholder={strings.insert}
      icon={name === 'room' ? <MeetingRoomIcon /> : <PersonIcon />}
      autoCapitalize="sentences"
    />
  );
}
