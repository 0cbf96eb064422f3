// The controllers the summary's views read, found in the registry.
import { registry } from '@/platform/registry';
import { OrderController } from '@/controllers/order_controller';
import { ResumeBottomSheetController } from '@/controllers/summary/resume_controller';

export const summaryController = (): ResumeBottomSheetController => registry.find(ResumeBottomSheetController);
export const orderController = (): OrderController => registry.find(OrderController);
