// Opens the language sheet; its view arrives in a chunk of its own with the first opening.
import { createElement } from 'react';
import { log } from '@/platform/log';
import { navigator } from '@/platform/navigator/navigator';

export function openLanguagesSheet(): void {
  import('./languages_bs').then(
    ({ LanguagesBS }) => void navigator.bottomSheet(createElement(LanguagesBS), { name: '/languages' }),
    (e: unknown) => log.error('the language sheet could not be loaded', e),
  );
}
