// The value extensions, grouped by the type they extend. Each reads the current shop's country (its
// currency, patterns and prefixes) and the server clock at the call, through the models' context.
import type { KoColor } from '@/models/color/ko_color';
import { modelContext } from '@/models/context';
import { LatLng } from '@/models/geo/lat_lng';
import type { MapPolygon } from '@/models/geo/map_shapes';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { shopCurrencyName } from '@/models/product_model/current_shop_view';
import type { KoCountry } from '@/models/kolvo_model/ko_country';
import { formattedDate, hourAndMinute, isSameDay } from './date_text';
import { inShekels, inShekelsWithZero } from './money';
import { isMultipleOf, nextMultipleOf, previousMultipleOf } from './stepping';
import { notEquals, userPhoneWithoutPrefix, weekdayNumber } from './text_ext';

function country(): KoCountry {
  return currentShop().country;
}

function zone(): string {
  return modelContext().deviceTimeZone();
}

export const NumExtension = {
  /** The money text of the amount; "" for zero. */
  inShekels: (amount: number): string => inShekels(amount, shopCurrencyName()),
  /** The money text of the amount, zero shown. */
  inShekelsWithZero: (amount: number): string => inShekelsWithZero(amount, shopCurrencyName()),
  nextMultipleOf,
  previousMultipleOf,
  isMultipleOf,
} as const;

export const DoubleExtension = { inShekels: NumExtension.inShekels } as const;

export const DateTimeExtension = {
  /** The time of day in the country's time pattern. */
  hourAndMinute: (date: Date): string => hourAndMinute(date, country().timeFormat, zone()),
  /** The date in the country's date pattern. */
  formatted: (date: Date): string => formattedDate(date, country().dateFormat, zone()),
  /** Whether the date is the server clock's calendar day. */
  isToday: (date: Date): boolean => isSameDay(date, modelContext().serverNow(), zone()),
} as const;

export const StringExtension = {
  /** Weekday number of a lower-case English weekday name (Monday 1); other texts give 1. */
  toInt: weekdayNumber,
  /** The phone without the country's dialling prefix ("+972" becomes "0"). */
  userPhoneWithoutPrefix: (phone: string): string => userPhoneWithoutPrefix(phone, country().phonePrefixes),
} as const;

export const IterableExtension = { notEquals } as const;

export const ColorExtension = {
  /** A lighter shade (a negative amount darkens). */
  lighten: (color: KoColor, amount = 0.3): KoColor => color.lighten(amount),
} as const;

export const PoligonExtension = {
  /** The polygon's points as new positions for the point-in-polygon test. */
  tkPoints: (polygon: Pick<MapPolygon, 'points'>): LatLng[] => polygon.points.map((p) => new LatLng(p.latitude, p.longitude)),
} as const;
