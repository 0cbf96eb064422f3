// The JSON-reading kit every record reader uses.
export { FormatError, childPath, jsonKind } from './format_error';
export {
  type JsonMap,
  isJsonMap,
  asText,
  asNumber,
  asInt,
  asBool,
  asMap,
  asList,
  asListOf,
  asMember,
  asTextMap,
} from './values';
export { JsonReader } from './json_reader';
export { I18n } from './i18n';
export { type ReadResult, tryRead, parseJson } from './read_result';
export { numberText } from './number_text';
