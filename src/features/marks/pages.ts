/** The marks pages: names, props and components, registered by start-up. */
import type { PagesOf } from '../../app/navigation/pages';
import { lazyPage } from '../../app/navigation/lazy_page';
import type { MediatedGrade } from '../../db/controllers/grades';
import type { MediatedPlanned } from '../../db/controllers/planned_grades';
import type { Subject } from '../../db/controllers/subjects';
import { AddSubjectScreen } from './forms/subject';
import { GradesScreen } from './grades/grades';
import { SubjectsScreen } from './subjects/subjects';

/**
 * Interface merging adds these entries to the app's own `PageProps`, so the names and their props
 * are type-checked together with the other pages. A name added here needs its component in
 * `marksPages` too.
 */
declare module '../../app/navigation/pages' {
  interface PageProps {
    subjects: NoProps;
    grades: { subjectId: number };
    /**
     * Optional: the subject dialog passes the subject to edit, while the subject picker passes
     * none to create one.
     */
    addSubject: { subject?: Subject };
    /**
     * Only the subject's id is required; the other props may be left out.
     */
    addGrade: {
      subjectId: number;
      grade?: MediatedGrade;
      plan?: boolean;
      fromPlanned?: MediatedPlanned;
    };
    gradesColor: NoProps;
  }
}

// The subjects page and what it opens at once come with the first download.
export const marksPages: PagesOf<
  'subjects' | 'grades' | 'addSubject' | 'addGrade' | 'gradesColor'
> = {
  subjects: SubjectsScreen,
  grades: GradesScreen,
  addSubject: AddSubjectScreen,
  addGrade: lazyPage(() => import('./forms/grade').then((m) => m.AddGradeScreen)),
  gradesColor: lazyPage(() =>
    import('./grade_colors/grades_color').then((m) => m.GradesColorScreen),
  ),
};
