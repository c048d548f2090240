// Ionic runs in "ios" mode on iOS and "md" on Android (in the browser the mode follows a setting), so the
// mode Ionic wrote on the root element stands for the platform in the kit's platform-only tweaks.
export function isIosMode(doc: Document = document): boolean {
  return doc.documentElement.getAttribute('mode') === 'ios';
}
