/** The grade form: adds a mark to a subject, or edits one of its marks. */
import { Box, CircularProgress } from '@mui/material';
import { FormSubmitButton } from '../../../kit/form_submit_button';
import { useEffect, useState } from 'react';
import { GradeField } from '../grade_field';
import { DbGrades, type GradeFields, type MediatedGrade } from '../../../db/controllers/grades';
import { DbSubjects, type Subject } from '../../../db/controllers/subjects';
import { DbYears } from '../../../db/controllers/years';
import { issue } from '../../../db/issue';
import { toStringAsAutoFixed } from '../../../core/double';
import { useStrings } from '../../../kit/strings';
import { useDb, type Db } from '../../../kit/database_holder';
import { DbPlannedGrades, type MediatedPlanned } from '../../../db/controllers/planned_grades';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { PageScaffold } from '../../../app/shell/page_frame';
import { useSubmitOnce } from '../../../kit/use_once_at_a_time';
import { useScreenName } from '../../../app/navigation/use_screen_name';
import { useSilentForm } from '../../../kit/use_silent_form';
import type { EvaluationSystemModel } from '../../../core/evaluation_system';
import { Dates } from '../../../core/dates';
import { usePopWhenStored } from '../../../app/navigation/navigation';
import {
  DateField,
  HideGradeField,
  NoteField,
  PeriodField,
  TypeField,
  WeightedAvgField,
  gradeDraftCodec,
  parseWeight,
  type GradeFormValues,
} from './grade_fields';
import { useFormDraft } from '../../../kit/use_form_draft';

/**
 * The form's starting values: empty for a new mark, the mark's own for an edit, the planned
 * mark's for one made real.
 */
export function initialValues(
  editing?: MediatedGrade,
  fromPlanned?: MediatedPlanned,
): GradeFormValues {
  if (fromPlanned) {
    const { planned, gradeText } = fromPlanned;
    return {
      ...initialValues(),
      grade: gradeText,
      period: planned.period,
      date: Dates.rawToDate(planned.date),
      weight: planned.weight === null ? '' : toStringAsAutoFixed(planned.weight),
    };
  }
  const row = editing?.grade;
  return {
    grade: editing?.gradeText ?? '',
    type: row?.type ?? null,
    period: row?.period ?? null,
    date: row ? Dates.rawToDate(row.date) : new Date(),
    hidden: row?.visible === 0,
    note: row?.note ?? '',
    weight: row?.weight == null ? '' : toStringAsAutoFixed(row.weight),
  };
}

/**
 * What the checked form writes. Only a subject that uses weights shows the weight input; in
 * any other the mark keeps the weight it had (none for a new mark).
 */
export function gradeFieldsOf(
  values: GradeFormValues,
  useWeights: boolean,
  editing?: MediatedGrade,
): GradeFields {
  return {
    date: values.date ?? new Date(),
    gradeText: values.grade,
    hidden: values.hidden,
    note: values.note,
    period: values.period ?? 0,
    type: values.type ?? '',
    weight: useWeights ? parseWeight(values.weight) : (editing?.grade.weight ?? null),
  };
}

interface Loaded {
  system: EvaluationSystemModel;
  subject: Subject | null;
}

function useSystemAndSubject(subjectId: number): Loaded | null {
  const db = useDb();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let current = true;
    issue(
      Promise.all([new DbYears(db).getEvaluationSystem(), new DbSubjects(db).get(subjectId)]).then(
        ([system, subject]) => current && setLoaded({ system, subject }),
      ),
    );
    return () => {
      current = false;
    };
  }, [db, subjectId]);
  return loaded;
}

export interface AddGradeScreenProps {
  subjectId: number;
  /** The mark to edit; absent for a new mark. */
  grade?: MediatedGrade;
  /** A planned mark of the what-if mode, not a real one: mark, period, date and weight. */
  plan?: boolean;
  /** The planned mark to make real: a new real mark prefilled with it, which replaces it. */
  fromPlanned?: MediatedPlanned;
}

function formTitle(strings: AppLocalizations, props: AddGradeScreenProps) {
  if (props.plan) return { title: strings.addPlannedMark, button: strings.addPrefix };
  if (props.fromPlanned) return { title: strings.makeItReal, button: strings.makeItReal };
  const prefix = props.grade ? strings.editPrefix : strings.addPrefix;
  return { title: `${prefix}${strings.grade}`, button: prefix };
}

export function AddGradeScreen(props: AddGradeScreenProps) {
  const strings = useStrings();
  const { subjectId, grade } = props;
  useScreenName(
    props.plan ? 'Add planned grade' : grade !== undefined ? 'Edit grade' : 'Add grade',
  );
  const loaded = useSystemAndSubject(subjectId);
  const { title, button } = formTitle(strings, props);
  return (
    <PageScaffold title={title}>
      {loaded ? (
        <GradeForm {...props} loaded={loaded} buttonText={button} />
      ) : (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={strings.loading} />
        </Box>
      )}
    </PageScaffold>
  );
}

/** What the form's draft is kept under: the mark, a new plan, a plan made real, or a new mark. */
function draftKey({ grade, plan, fromPlanned }: AddGradeScreenProps): string {
  if (grade) return String(grade.grade.id);
  if (plan) return 'planned';
  return fromPlanned ? `real ${fromPlanned.planned.id}` : 'new';
}

/** The write the form's press issues, in the system the form shows. */
function writeOf(db: Db, props: AddGradeScreenProps & { loaded: Loaded }, fields: GradeFields) {
  const { subjectId, grade, loaded, plan, fromPlanned } = props;
  const { system } = loaded;
  const grades = new DbGrades(db);
  if (plan) return new DbPlannedGrades(db).add(subjectId, fields, system);
  if (fromPlanned) {
    return new DbPlannedGrades(db).makeReal(fromPlanned.planned.id, subjectId, fields, system);
  }
  return grade
    ? grades.edit(grade.grade.id, fields, system)
    : grades.add(subjectId, fields, system);
}

function GradeForm(props: AddGradeScreenProps & { loaded: Loaded; buttonText: string }) {
  const db = useDb();
  const popWhenStored = usePopWhenStored();
  const { subjectId, grade, loaded, plan, fromPlanned } = props;
  const useWeights = loaded.subject?.use_weights === 1;
  const form = useSilentForm<GradeFormValues>(initialValues(grade, fromPlanned));
  const { control, handleSubmit } = form;
  // Let go when the form closes, once saved or left.
  useFormDraft(`grade:${subjectId}:${draftKey(props)}`, form, gradeDraftCodec);
  const save = (values: GradeFormValues) => {
    const write = writeOf(db, props, gradeFieldsOf(values, useWeights, grade));
    issue(write);
    return popWhenStored(write);
  };
  const submit = useSubmitOnce(() => handleSubmit(save)());
  const fieldProps = { control };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, overflow: 'auto', px: 2, pt: 1 }}>
        <GradeField system={loaded.system} control={control} name="grade" showIcon autoFocus />
        {!plan && <TypeField {...fieldProps} />}
        <PeriodField {...fieldProps} />
        <DateField {...fieldProps} />
        <Box sx={{ height: 8 }} />
        {!plan && <HideGradeField control={control} />}
        {!plan && <NoteField control={control} />}
        {useWeights && <WeightedAvgField {...fieldProps} />}
      </Box>
      <FormSubmitButton>{props.buttonText}</FormSubmitButton>
    </Box>
  );
}
