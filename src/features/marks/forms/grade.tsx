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
import { useDb } from '../../../kit/database_holder';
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

/** The form's starting values: empty for a new mark, the mark's own for an edit. */
export function initialValues(editing?: MediatedGrade): GradeFormValues {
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
}

export function AddGradeScreen({ subjectId, grade }: AddGradeScreenProps) {
  const strings = useStrings();
  const editing = grade !== undefined;
  useScreenName(editing ? 'Edit grade' : 'Add grade');
  const loaded = useSystemAndSubject(subjectId);
  const prefix = editing ? strings.editPrefix : strings.addPrefix;
  return (
    <PageScaffold title={`${prefix}${strings.grade}`}>
      {loaded ? (
        <GradeForm subjectId={subjectId} grade={grade} loaded={loaded} buttonText={prefix} />
      ) : (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={strings.loading} />
        </Box>
      )}
    </PageScaffold>
  );
}

function GradeForm(props: AddGradeScreenProps & { loaded: Loaded; buttonText: string }) {
  const db = useDb();
  const popWhenStored = usePopWhenStored();
  const { subjectId, grade, loaded } = props;
  const useWeights = loaded.subject?.use_weights === 1;
  const form = useSilentForm<GradeFormValues>(initialValues(grade));
  const { control, handleSubmit } = form;
  // Let go when the form closes, once saved or left.
  useFormDraft(`grade:${subjectId}:${grade?.grade.id ?? 'new'}`, form, gradeDraftCodec);
  const save = (values: GradeFormValues) => {
    const fields = gradeFieldsOf(values, useWeights, grade);
    const grades = new DbGrades(db);
    const { system } = loaded;
    const write = grade
      ? grades.edit(grade.grade.id, fields, system)
      : grades.add(subjectId, fields, system);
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
        <TypeField {...fieldProps} />
        <PeriodField {...fieldProps} />
        <DateField {...fieldProps} />
        <Box sx={{ height: 8 }} />
        <HideGradeField control={control} />
        <NoteField control={control} />
        {useWeights && <WeightedAvgField {...fieldProps} />}
      </Box>
      <FormSubmitButton>{props.buttonText}</FormSubmitButton>
    </Box>
  );
}
