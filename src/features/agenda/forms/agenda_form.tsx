/**
 * The frame the three agenda forms share: top bar "Add exam" / "Edit reminder" and the like, the
 * fields, the full-width button; a save waits for the write, then closes.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { DefaultValues } from 'react-hook-form';
import { FormSubmitButton } from '../../../kit/form_submit_button';
import { useStrings } from '../../../kit/strings';
import { useDb, type Db } from '../../../kit/database_holder';
import { PageScaffold } from '../../../app/shell/page_frame';
import { useScreenName } from '../../../app/navigation/use_screen_name';
import { useSilentForm } from '../../../kit/use_silent_form';
import { Navigation, useNavigator } from '../../../app/navigation/navigation';
import { agendaDraftCodec, type AgendaFieldProps, type AgendaFormValues } from './agenda_fields';
import { useFormDraft } from '../../../kit/use_form_draft';
import { useSubmitOnce } from '../../../kit/use_once_at_a_time';

export interface AgendaFormProps {
  /** Editing when true. */
  editing: boolean;
  /** The kind's name as the catalogue has it: "Exam", "Homework", "Reminder". */
  kindName: string;
  /** " exam" and the like, for the screen name. */
  screenKind: string;
  defaults: DefaultValues<AgendaFormValues>;
  /** The form and item its draft is kept under: "exam:new", "reminder:12". */
  draftKey: string;
  /** Writes the checked values; resolves once the write is stored. */
  save: (values: AgendaFormValues, db: Db) => Promise<unknown>;
  fields: (props: AgendaFieldProps) => ReactNode;
}

export function AgendaForm(props: AgendaFormProps) {
  const strings = useStrings();
  const db = useDb();
  const nav = useNavigator();
  const { editing } = props;
  useScreenName(`${editing ? 'Edit' : 'Add'}${props.screenKind}`);
  const form = useSilentForm<AgendaFormValues>(props.defaults);
  const { control, handleSubmit } = form;
  const dropDraft = useFormDraft(props.draftKey, form, agendaDraftCodec);
  const save = async (values: AgendaFormValues) => {
    await props.save(values, db);
    dropDraft();
    Navigation.pop(nav);
  };
  // A second press while the first save runs is ignored: it would file the item twice.
  const submit = useSubmitOnce(() => handleSubmit(save)());
  const prefix = editing ? strings.editPrefix : strings.addPrefix;
  return (
    <PageScaffold title={`${prefix}${props.kindName.toLowerCase()}`}>
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: '10px' }}
      >
        <Box sx={{ flex: 1, overflow: 'auto', px: 1 }}>{props.fields({ control })}</Box>
        <FormSubmitButton>{prefix}</FormSubmitButton>
      </Box>
    </PageScaffold>
  );
}
