/** The application form's file rules. */
import type { PickedFile } from '../../platform/file_picker';

/** The part of the name after its last dot; the whole name when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** Why the chosen file cannot be sent, or null: only a ".pdf" file, in lower case, goes. */
export function cvRefusal(file: PickedFile | null): 'please_pick_cv_file' | 'only_pdf_allowed' | null {
  if (!file) return 'please_pick_cv_file';
  return extensionOf(file.name) === 'pdf' ? null : 'only_pdf_allowed';
}
