// Arabic texts: the saved cards and the card entry page.
import type { SavedCardsMessages } from '../../app_localizations';

export const savedCards: SavedCardsMessages = {
  cardPageTimedOut: 'ظلت صفحة البطاقة مفتوحة لفترة طويلة جدًا. يرجى إضافة البطاقة مرة أخرى.',
  cardPageUnavailable: 'تعذّر فتح صفحة البطاقة. يرجى المحاولة لاحقًا.',
  cardPageFrame: 'صفحة إدخال البطاقة',
  removeCardLabel: 'إزالة البطاقة',
  cardNumberLabel: 'رقم البطاقة',
  cvvLabel: 'رمز الأمان (CVV)',
};
