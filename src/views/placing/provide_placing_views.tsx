// Registers the order road's sheets and dialogs by name: the security-code sheet (its own chunk, with
// the card field) and the registration notice.
import { lazy, Suspense, useEffect } from 'react';
import { OrderViews } from '@/controllers/order/order_views';
import { cvvSheetModelOf, type CvvSheetModel } from '@/controllers/placing/cvv_sheet_model';
import { placingState } from '@/controllers/placing/placing_state';
import { registry } from '@/platform/registry';
import { ResumeBottomSheetController } from '@/controllers/summary/resume_controller';
import { NeedRegistrationDialog } from '@/widgets/need_registration_dialog';

const CheckCvvBS = lazy(() => import('./check_cvv_bs').then((m) => ({ default: m.CheckCvvBS })));

/** The sheet while it is up: the summary knows it is open, and its code is forgotten when it closes. */
function CvvSheet({ model }: { model: CvvSheetModel }) {
  useEffect(() => {
    placingState().setCvvSheetOpen(true);
    return () => {
      placingState().setCvvSheetOpen(false);
      model.setCvv('');
    };
  }, [model]);
  return (
    <Suspense fallback={<div style={{ height: '60vh', background: '#fff', borderRadius: '20px 20px 0 0' }} />}>
      <CheckCvvBS model={model} />
    </Suspense>
  );
}

function summaryModel(): CvvSheetModel | undefined {
  return registry.isRegistered(ResumeBottomSheetController) ? cvvSheetModelOf(registry.find(ResumeBottomSheetController)) : undefined;
}

export function providePlacingViews(views: OrderViews = OrderViews.to): void {
  views.provide('CheckCvvBS', ({ model }) => {
    // Opened by the summary's confirm without a model: the sheet works on the summary itself.
    const m = model ?? summaryModel();
    return m ? <CvvSheet model={m} /> : null;
  });
  views.provide('NeedRegistrationDialog', ({ fromShopList }) => <NeedRegistrationDialog fromShopList={fromShopList} />);
}
