import { useCallback } from 'react';
import { appRouter } from '../../../core/routes/app_router';
import { useModalSheet, type CloseSheet, type ModalSheetOptions, type SheetContent } from '../../widgets/bottom_sheets/modal_sheet';

/**
 * Opens a sheet from the bar of the tab roots. The bar stays when the router shows another page
 * under it (the browser's back to the tab before), so the sheet would stay over that page: it goes
 * with the page it was opened over.
 */
export function usePageSheet(): <T = undefined>(content: SheetContent<T>, options?: ModalSheetOptions) => Promise<T | undefined> {
  const show = useModalSheet();
  return useCallback(
    <T>(content: SheetContent<T>, options?: ModalSheetOptions): Promise<T | undefined> => {
      const page = appRouter.shownPageKey;
      let close: CloseSheet<T> | undefined;
      const unsubscribe = appRouter.subscribe(() => {
        if (appRouter.shownPageKey !== page) close?.();
      });
      return show<T>((c) => {
        close = c;
        return typeof content === 'function' ? content(c) : content;
      }, options).finally(unsubscribe);
    },
    [show],
  );
}
