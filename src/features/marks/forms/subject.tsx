/**
 * The subject form, for a new subject or to edit one. Its code (and the form library's) loads
 * when the form is first opened, so the app's first page stays small.
 */
import { lazy, Suspense } from 'react';
import { LoadingPage } from '../../../app/shell/loading_page';
import type { Subject } from '../../../db/controllers/subjects';
import { useStrings } from '../../../kit/strings';

const SubjectForm = lazy(() => import('./subject_form'));

/** `subject`: the subject to edit; absent for a new one. */
export function AddSubjectScreen({ subject }: { subject?: Subject }) {
  const strings = useStrings();
  const prefix = subject ? strings.editPrefix : strings.addPrefix;
  return (
    <Suspense fallback={<LoadingPage title={`${prefix}${strings.subject}`} />}>
      <SubjectForm subject={subject} />
    </Suspense>
  );
}
