/*
 * What `@quorvanta/ionic/<Name>` means to the type checker and the unit tests: Ionic's own
 * `@ionic/angular/standalone`, every name of it (tsconfig `paths`). The app build reads each
 * such specifier from a module of its own that holds that one name
 * (`tools/ionic-per-component.cjs`), so that a screen downloads only the Ionic elements it names.
 */
export * from '@ionic/angular/standalone';
