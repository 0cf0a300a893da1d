/**
 * The fields of a target dialog: the target in the year's system (the mark input of the grade
 * form), the weight of the next mark where weights count, and the button that asks.
 */
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import { Box, Button } from '@mui/material';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useController, type Control } from 'react-hook-form';
import { GradeField } from '../grade_field';
import { bindInput, FilteredTextField } from '../../../kit/fields/grade_field_inputs';
import { useStrings } from '../../../kit/strings';
import { useSilentForm } from '../../../kit/use_silent_form';
import type { EvaluationSystemModel } from '../../../core/evaluation_system';
import { GradesConversion } from '../../../core/grades_conversion';
import { parseWeight, weightConversion, weightMessage } from '../forms/grade_fields';
import { toStringAsAutoFixed } from '../../../core/double';
import { useSubmitOnce } from '../../../kit/use_once_at_a_time';
import type { StoredTarget } from '../controllers/targets';

interface TargetFormValues {
  target: string;
  weight: string;
}

/** What was asked: the normalised target and the next mark's weight. */
export interface TargetRequest {
  readonly target: number;
  readonly weight: number;
}

function WeightField(props: { control: Control<TargetFormValues> }) {
  const strings = useStrings();
  const validate = useMemo(() => (v: string) => weightMessage(v, strings) ?? true, [strings]);
  const { field, fieldState } = useController({
    control: props.control,
    name: 'weight',
    rules: { validate },
  });
  return (
    <FilteredTextField
      {...bindInput(field)}
      value={field.value}
      onChange={field.onChange}
      filter={(before, after) => weightConversion.formatEdit(before, after)}
      label={strings.nextMarkWeight}
      placeholder={strings.insert}
      icon={<FitnessCenterIcon />}
      error={fieldState.error?.message}
      maxLength={3}
      inputMode="decimal"
    />
  );
}

export interface TargetFormProps {
  system: EvaluationSystemModel;
  /** The last target asked for and its weight, shown at first. */
  initial: StoredTarget;
  /**
   * The weight shown while none is kept and the student has typed none (the subject's usual
   * one); null while not known yet.
   */
  suggestedWeight: number | null;
  showWeight: boolean;
  onCalculate: (request: TargetRequest) => void;
  /** Any change of a field: what was answered no longer matches what is typed. */
  onEdit: () => void;
  /** Fields above the target (the subject, on the general average), the first taking the focus. */
  children?: ReactNode;
}

export function TargetForm(props: TargetFormProps) {
  const strings = useStrings();
  const { system, initial, suggestedWeight, showWeight, onCalculate, onEdit } = props;
  const conversion = useMemo(() => new GradesConversion(system), [system]);
  const { control, handleSubmit, watch, setValue, getFieldState } = useSilentForm<TargetFormValues>(
    {
      target: initial.target === null ? '' : conversion.rawToGrade(initial.target),
      weight: toStringAsAutoFixed(initial.weight ?? suggestedWeight ?? 1),
    },
  );
  useEffect(() => {
    const watching = watch((_, { type }) => type === 'change' && onEdit());
    return () => watching.unsubscribe();
  }, [watch, onEdit]);
  useEffect(() => {
    if (initial.weight !== null || suggestedWeight === null) return;
    if (!getFieldState('weight').isDirty) setValue('weight', toStringAsAutoFixed(suggestedWeight));
  }, [initial.weight, suggestedWeight, getFieldState, setValue]);
  const submit = handleSubmit((values) =>
    onCalculate({
      target: conversion.gradeToRaw(values.target),
      weight: showWeight ? (parseWeight(values.weight) ?? 1) : 1,
    }),
  );
  const onSubmit = useSubmitOnce(submit);
  return (
    <Box component="form" noValidate onSubmit={onSubmit}>
      {props.children}
      <GradeField
        system={system}
        control={control}
        name="target"
        showIcon
        label={strings.targetGrade}
        autoFocus={props.children === undefined}
      />
      {showWeight && <WeightField control={control} />}
      <Button type="submit" variant="contained" fullWidth disableElevation sx={{ mt: 1 }}>
        {strings.calculate}
      </Button>
    </Box>
  );
}
