// The summary sheet's holder: the summary until the order is placed, then the order-received view.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { preloadSnackHost } from '@/app/lazy_snack_host';
import { EndPayment } from './end_payment';
import { Resume } from './resume';
import { summaryController } from './summary_find';

export const ResumeBS = observer(function ResumeBS() {
  const c = summaryController();
  // The code typed for this summary is forgotten when it closes.
  useEffect(() => () => c.onSummaryClosed(), [c]);
  // The road's notices (payment unconfirmed, no connection) must draw when the network is gone.
  useEffect(() => preloadSnackHost(), []);
  return c.endPayment ? <EndPayment /> : <Resume />;
});
