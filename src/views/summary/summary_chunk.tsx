// Everything the summary shows, in one chunk that loads when the summary first opens.
export { ResumeBS } from './resume_bs';
export { EndPayment2 } from './end_payment';
export { AddComment } from './sheets/add_comment';
export { BranchesBS } from './sheets/branches_bs';
export { DateBS } from './sheets/date_bs';
export { PaymentsBS } from './sheets/payments_bs';
export { PickupDelayBS } from './sheets/pickup_delay_bs';
export { PurchaseBS } from './sheets/purchase_bs';
export { DateErrorDialog, ServiceFeeInfoDialog, TaxesErrorDialog } from './parts/summary_dialogs';
export { SummaryCouponBS } from './summary_coupon_bs';
