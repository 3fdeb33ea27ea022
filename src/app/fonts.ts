// The Cairo family, bundled with the app: no font is fetched at run time.
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import '@fontsource/cairo/800.css';

// A face is otherwise asked for only when the first layout meets its text: that layout
// is then done twice, first in fallback faces, then again in Cairo. Asked for now, while
// the code evaluates and the first frame renders, the faces the first screen uses are in
// by its first layout. Arabic and Latin text pick both subsets of each weight.
const FIRST_SCREEN_WEIGHTS = [400, 700, 800] as const;

export function loadFirstScreenFaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  for (const weight of FIRST_SCREEN_WEIGHTS) {
    fonts.load(`${weight} 16px Cairo`, 'عa').catch(() => undefined);
  }
}

loadFirstScreenFaces();
