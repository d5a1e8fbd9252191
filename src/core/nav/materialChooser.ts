import type { Navigator } from './Navigator';

export type MaterialChooserOpener = (nav: Navigator, albumId: string) => void;

// The album content is a student screen that teachers open too, and its "+" opens the
// teacher's material chooser, which student code may not import: the root installs it.
let opener: MaterialChooserOpener = () => undefined;

export function installMaterialChooser(o: MaterialChooserOpener): void {
  opener = o;
}

/** Opens the teacher's material chooser for one album through the installed opener. */
export function openMaterialChooser(nav: Navigator, albumId: string): void {
  opener(nav, albumId);
}
