// The pattern formatter (date-fns' format), installed with the shop world, whose screens write dates.
import { format, isValid } from 'date-fns';
import { installPatternFormatter } from './format_pattern';

function patternFormatted(date: Date, pattern: string): string {
  if (!isValid(date)) return '';
  try {
    return format(date, pattern);
  } catch {
    return '';
  }
}

export function installDatePatterns(): void {
  installPatternFormatter(patternFormatted);
}
