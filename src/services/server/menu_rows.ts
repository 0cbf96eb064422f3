// The rows of the menu that stand for no product: a category's title, and the notice of its ordering hours.
import { v1 as uuidV1 } from 'uuid';
import { I18n } from '@/models/json/i18n';
import type { Category } from '@/models/kolvo_model/category';
import { ProductModel } from '@/models/product_model';
import { emptyFields } from '@/models/product_model/product_fields';
import { formatPattern } from '@/models/time/format_pattern';
import { tr } from '@/l10n/locale';

/** The id of a category's title row. */
export const HEADER_ROW_ID = 0;
/** The id of a category's ordering-hours notice row. */
export const HOURS_NOTICE_ROW_ID = -2;

function row(id: number, name: I18n, categoryCodename: string): ProductModel {
  return new ProductModel({ ...emptyFields(false), id, name, categoryCodename, uuid: uuidV1() });
}

export function titleRow(category: Category): ProductModel {
  return row(HEADER_ROW_ID, category.name, category.codename);
}

/** An "HH:mm" text in the shop country's time pattern; a text that is no time, or an unusable pattern, stays as it is. */
export function alertTime(time: string, timePattern: string): string {
  const m = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  if (!m) return time;
  const formatted = formatPattern(new Date(2012, 1, 27, Number(m[1]), Number(m[2]), 0), timePattern);
  return formatted === '' ? time : formatted;
}

export function hoursNoticeRow(category: Category, timePattern: string): ProductModel {
  const text = tr().categoryTimeAlert(alertTime(category.fromTime, timePattern), alertTime(category.toTime, timePattern));
  return row(HOURS_NOTICE_ROW_ID, new I18n(text, new Map()), category.codename);
}
