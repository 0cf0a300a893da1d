/** What the timetable feature offers: nothing to other features yet; its pages are in `pages.ts`. */
export {};
