import { colorGreen } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { AppProgressIndicator } from '../widgets/app-progress-indicator';

/** The row after a paged list's last item while a next page may come. */
export function newPagingLoadingItem() {
  return (
    <div data-testid="paging-loading-item" style={{ display: 'flex', justifyContent: 'center', padding: adaptiveSize(8) }}>
      <AppProgressIndicator colour={colorGreen} size={adaptiveSize(24)} strokeWidth={3} />
    </div>
  );
}
