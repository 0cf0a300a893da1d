/** The calendar page's body, loaded on first use with the date pickers it will hold. */
export default function CalendarBody() {
  return null;
}
