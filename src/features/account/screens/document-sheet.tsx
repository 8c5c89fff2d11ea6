/*
 * Shows a document the caller already holds, so nothing is loaded here: the title bar stays fixed
 * and closes the sheet, while the text scrolls below it.
 */
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular13 } from '../../../ui_kit/styles';
import { ModalTitleBar } from '../../../ui_kit/widgets';
import type { AboutDocument } from '../models/about-help';

/** One legal document as plain text; the back-end's text is never read as markup. */
export function DocumentSheet({ document }: { document: AboutDocument }) {
  const { popRoute } = usePresenters();
  const side = adaptiveSize(16);
  // minHeight 0 lets the text area shrink below its content, so a long document scrolls inside the
  // 85vh sheet. pre-wrap keeps the text's own line breaks and spaces.
  return (
    <div data-testid="document-sheet" style={{ display: 'flex', flexDirection: 'column', height: '85vh', background: colorWhite }}>
      <ModalTitleBar title={document.header} onClose={popRoute} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${side}px ${side}px ${adaptiveSize(24)}px` }}>
        <div style={{ ...textRegular13(), whiteSpace: 'pre-wrap', textAlign: 'left' }}>{document.text}</div>
      </div>
    </div>
  );
}
