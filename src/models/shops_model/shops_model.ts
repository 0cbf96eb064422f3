// The brand's shop list: the get-shops answer.
import { log } from '@/platform/log';
import { KoColor } from '../color/ko_color';
import { Language } from '../enums/language';
import { ShopOrder } from '../enums/shop_order';
import { modelContext } from '../context';
import { I18n } from '../json/i18n';
import { JsonReader } from '../json/json_reader';
import { tryRead } from '../json/read_result';
import { asList, asText } from '../json/values';
import { KoCountry } from '../kolvo_model/ko_country';
import { Shop } from './shop';
import { AreaTag, Tag } from './tag';

export interface ShopsFields {
  /** The brand runs a multi-shop account. */
  isPlus: boolean;
  tags: readonly Tag[];
  tagsTitle: I18n;
  areaTagsTitle: I18n;
  areaTags: readonly AreaTag[];
  shops: readonly Shop[];
  /** Title of the shop-list screen. */
  welcomeMessage: I18n;
  accessabilityLink: string;
  startColor: KoColor;
  welcomeImage: string;
  selectLanguages: boolean;
  country: KoCountry;
  /** Never holds `none`. */
  multilanguage: readonly Language[];
  timeZone: string;
  askLocation: boolean;
  tagsImages: boolean;
  areaTagsImages: boolean;
  /** Address search uses the place-search web service (a switch, not a key). */
  googlePlacesAPIKey: boolean;
  shopOrdering: ShopOrder;
  maximumMapDistance: number;
}

/** A title object {"value": text, "i18n": {"value": {language: text}}}. */
function titleText(r: JsonReader, key: string): I18n {
  const o = r.objectOr(key);
  return new I18n(o?.textOr('value') ?? '', o?.translationsAt('i18n', 'value') ?? new Map());
}

/** The brand colour before the list names a readable one: opaque orange-yellow. */
const fallbackStartColor = new KoColor(0xfff1a103);

/**
 * A text that is no hexadecimal colour gives the fallback: a cosmetic fault must not stop the start. Anything
 * but a text is a malformed answer.
 */
function readStartColor(r: JsonReader): KoColor {
  const raw = r.req('startColor', asText);
  const read = tryRead(() => KoColor.fromHexText(raw, r.at('startColor')));
  if (read.ok) return read.value;
  log.warn(`shop list: ${read.error.message}; the default colour is used`);
  return fallbackStartColor;
}

/** The list's languages: unknown names and "none" are dropped, the rest keep their order. */
function readLanguages(r: JsonReader): Language[] {
  const names = r.opt('multilanguage', asList, ['he']);
  return names
    .map((n, i) => Language.byName(asText(n, `${r.at('multilanguage')}[${i}]`)) ?? 'none')
    .filter((l): l is Language => l !== 'none');
}

export class ShopsModel implements ShopsFields {
  readonly isPlus!: boolean;
  readonly tags!: readonly Tag[];
  readonly tagsTitle!: I18n;
  readonly areaTagsTitle!: I18n;
  readonly areaTags!: readonly AreaTag[];
  readonly shops!: readonly Shop[];
  readonly welcomeMessage!: I18n;
  readonly accessabilityLink!: string;
  readonly startColor!: KoColor;
  readonly welcomeImage!: string;
  readonly selectLanguages!: boolean;
  readonly country!: KoCountry;
  readonly multilanguage!: readonly Language[];
  readonly timeZone!: string;
  readonly askLocation!: boolean;
  readonly tagsImages!: boolean;
  readonly areaTagsImages!: boolean;
  readonly googlePlacesAPIKey!: boolean;
  readonly shopOrdering!: ShopOrder;
  readonly maximumMapDistance!: number;

  constructor(fields: ShopsFields) {
    Object.assign(this, fields);
  }

  /** The list the entry screen holds until the answer arrives. */
  static empty(startColor: KoColor): ShopsModel {
    return new ShopsModel({
      isPlus: false,
      tags: [],
      tagsTitle: I18n.empty,
      areaTagsTitle: I18n.empty,
      areaTags: [],
      shops: [],
      welcomeMessage: I18n.empty,
      accessabilityLink: '',
      startColor,
      welcomeImage: '',
      selectLanguages: false,
      country: KoCountry.empty,
      multilanguage: [],
      timeZone: '',
      askLocation: true,
      tagsImages: false,
      areaTagsImages: false,
      googlePlacesAPIKey: false,
      shopOrdering: 'distance',
      maximumMapDistance: 100,
    });
  }

  /**
   * Reads the get-shops `data`, whole or not at all. Only a whole list reaches the filter lists
   * (area tags first, then tags).
   */
  static fromMap(value: unknown): ShopsModel {
    const model = ShopsModel.read(value);
    const ctx = modelContext();
    ctx.setFilterAreaTags(model.areaTags);
    ctx.setFilterTags(model.tags);
    return model;
  }

  /** The reading alone, without handing the tags on. */
  static read(value: unknown): ShopsModel {
    const r = JsonReader.of(value, 'data');
    const isPlus = r.raw('isPlus') === true;
    const tags = r.list('tags', Tag.fromJson);
    const tagsTitle = titleText(r, 'tags_title');
    const areaTags = r.list('areaTags', AreaTag.fromMap);
    const areaTagsTitle = titleText(r, 'area_tags_title');
    // The shops need the list's colour, country and time zone, which follow them in the answer.
    const startColor = readStartColor(r);
    const country = r.isAbsent('country') ? KoCountry.empty : r.req('country', KoCountry.fromMap);
    const timeZone = r.textOr('timeZone', 'Asia/Jerusalem');
    const shops = r.list('shops', (s, p) => Shop.fromJson(s, startColor, country, timeZone, p));
    return new ShopsModel({
      isPlus,
      tags,
      tagsTitle,
      areaTagsTitle,
      areaTags,
      shops,
      welcomeMessage: new I18n(r.text('welcomeMessage'), welcomeTranslations(r)),
      startColor,
      welcomeImage: r.textOr('welcomeImage'),
      selectLanguages: r.equals('selectLanguages', '1'),
      accessabilityLink: r.textOr('accessabilityLink'),
      multilanguage: readLanguages(r),
      timeZone,
      askLocation: r.equals('notAskLocation', 0),
      googlePlacesAPIKey: r.flag('googlePlacesApiKey'),
      tagsImages: r.flag('tags_images'),
      areaTagsImages: r.flag('area_tags_images'),
      shopOrdering: r.memberOr('shopOrdering', ShopOrder, 'distance'),
      maximumMapDistance: r.numOr('maximumMapDistance', 100),
      country,
    });
  }

  /** A copy with another start colour. */
  copyWith(changes: { startColor?: KoColor }): ShopsModel {
    return new ShopsModel({ ...(this as ShopsFields), startColor: changes.startColor ?? this.startColor });
  }

  get hasShops(): boolean {
    return this.shops.length > 0;
  }
  get hasHiddenShops(): boolean {
    return this.shops.some((s) => s.isPrivateHidden);
  }
  get hasBusinessShops(): boolean {
    return this.shops.some((s) => s.isPrivate);
  }
  get hasOnlyHiddenShops(): boolean {
    return this.hasShops && this.shops.every((s) => s.isPrivateHidden);
  }
  get hasNoPrivate(): boolean {
    return this.hasShops && !this.shops.some((s) => s.isPrivate && !s.isPrivateHidden);
  }
  get noActiveShops(): boolean {
    return this.isPlus && !this.hasShops;
  }
  get showLanguageButton(): boolean {
    return this.multilanguage.length > 1;
  }
}

/** "welcomeMessage_obj".i18n.text, empty when any level is missing. */
function welcomeTranslations(r: JsonReader): Map<string, string> {
  return r.objectOr('welcomeMessage_obj')?.translationsAt('i18n', 'text') ?? new Map();
}
