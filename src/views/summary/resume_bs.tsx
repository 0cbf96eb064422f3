// The summary sheet's holder: the summary until the order is placed, then the order-received view.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { EndPayment } from './end_payment';
import { Resume } from './resume';
import { summaryController } from './summary_find';

export const ResumeBS = observer(function ResumeBS() {
  const c = summaryController();
  // The code typed for this summary is forgotten when it closes.
  useEffect(() => () => c.onSummaryClosed(), [c]);
  return c.endPayment ? <EndPayment /> : <Resume />;
});
