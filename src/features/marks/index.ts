/** What the marks feature offers to the other features. */
export { SubjectPickerField } from './subject_field/subject_field';
