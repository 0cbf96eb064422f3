// The shop's country settings: currency, date and time patterns, units, phone prefixes.
import { JsonReader } from '../json/json_reader';

export interface KoCountryFields {
  /** "USA" makes the shop a United States shop. */
  name: string;
  codename: string;
  /** Written directly before every amount. */
  currencyName: string;
  currencyCode: string;
  /** Date pattern of all date texts. */
  dateFormat: string;
  /** Time pattern of all time texts. */
  timeFormat: string;
  distance: string;
  /** "lb" shows and sells weights in pounds. */
  weight: string;
  /** Language code preferred at the splash. */
  defaultLang: string;
  /** Dialling prefixes removed from user phones. */
  phonePrefixes: readonly string[];
  /** Two-letter country codes the sign-in phone field offers. */
  phoneCountries: readonly string[];
}

export class KoCountry implements KoCountryFields {
  /** Every text empty (`defaultLang` too), both lists empty. */
  static readonly empty = new KoCountry({
    name: '',
    codename: '',
    currencyName: '',
    currencyCode: '',
    dateFormat: '',
    timeFormat: '',
    distance: '',
    weight: '',
    defaultLang: '',
    phonePrefixes: [],
    phoneCountries: [],
  });

  readonly name: string;
  readonly codename: string;
  readonly currencyName: string;
  readonly currencyCode: string;
  readonly dateFormat: string;
  readonly timeFormat: string;
  readonly distance: string;
  readonly weight: string;
  readonly defaultLang: string;
  readonly phonePrefixes: readonly string[];
  readonly phoneCountries: readonly string[];

  constructor(f: KoCountryFields) {
    this.name = f.name;
    this.codename = f.codename;
    this.currencyName = f.currencyName;
    this.currencyCode = f.currencyCode;
    this.dateFormat = f.dateFormat;
    this.timeFormat = f.timeFormat;
    this.distance = f.distance;
    this.weight = f.weight;
    this.defaultLang = f.defaultLang;
    this.phonePrefixes = f.phonePrefixes;
    this.phoneCountries = f.phoneCountries;
  }

  static fromMap(value: unknown, path = ''): KoCountry {
    const r = JsonReader.of(value, path);
    return new KoCountry({
      name: r.textOr('name'),
      codename: r.textOr('codename'),
      currencyName: r.textOr('currencyName'),
      currencyCode: r.textOr('currencyCode'),
      dateFormat: r.textOr('dateFormat_flutter'),
      timeFormat: r.textOr('timeFormat_flutter'),
      distance: r.textOr('distance'),
      weight: r.textOr('weight'),
      defaultLang: r.textOr('defaultLang', 'he'),
      phonePrefixes: r.textsOr('phonePrefixes'),
      phoneCountries: r.textsOr('phoneCountries'),
    });
  }

  /** The back-end form (the keys `fromMap` reads). */
  toMap(): Record<string, string | readonly string[]> {
    return {
      name: this.name,
      codename: this.codename,
      currencyName: this.currencyName,
      currencyCode: this.currencyCode,
      dateFormat_flutter: this.dateFormat,
      timeFormat_flutter: this.timeFormat,
      distance: this.distance,
      weight: this.weight,
      defaultLang: this.defaultLang,
      phonePrefixes: [...this.phonePrefixes],
      phoneCountries: [...this.phoneCountries],
    };
  }

  get isUSA(): boolean {
    return this.name === 'USA';
  }
}
