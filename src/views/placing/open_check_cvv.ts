// Opens the security-code sheet; it cannot be closed by a tap outside or a swipe. Resolves when it closes.
import { createElement } from 'react';
import { tr } from '@/l10n/locale';
import { navigator } from '@/platform/navigator/navigator';
import { CheckCvvBS, type CvvSheetModel } from './check_cvv_bs';

export const CHECK_CVV_ROUTE = '/check_cvv';

export function openCheckCvvSheet(model: CvvSheetModel): Promise<unknown> {
  return navigator.bottomSheet(createElement(CheckCvvBS, { model }), {
    name: CHECK_CVV_ROUTE,
    dismissible: false,
    draggable: false,
    scrollControlled: true,
    label: tr().confirmPayment,
  });
}
