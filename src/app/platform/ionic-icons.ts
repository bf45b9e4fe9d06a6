/*
 * What `@quorvanta/icon/<name>` means to the type checker and the unit tests: the icon of that
 * name in `ionicons/icons` (tsconfig `paths`). The app build reads each such specifier from a
 * module holding that one icon (`tools/ionic-per-component.cjs`): `ionicons/icons` holds every
 * icon in one module, so a screen reaching it would download every icon any screen shows.
 */
export * from 'ionicons/icons';
