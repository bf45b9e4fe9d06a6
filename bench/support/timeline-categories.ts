/** The trace categories of a main-thread timeline: tasks, layout and paint, and user marks. */
export const TIMELINE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];
