// The stored language, observable, for the start: the locale follows every write of the key (a language
// chosen on the first screen, or by the language sheet), before the store's whole mirror (SP) arrives.
import { action, makeObservable, observable } from 'mobx';
import { setLanguage } from '@/l10n/locale';
import type { Language } from '@/models/enums/language';
import { Controller } from '@/platform/controller';
import { StartRecords } from './start_records';
import { StoreKeys as K } from './store_keys';

export class StoredLanguage extends Controller {
  value: Language = StartRecords.language;

  constructor() {
    super();
    makeObservable(this, { value: observable });
  }

  protected override onInit(): void {
    const follow = action(() => {
      this.value = StartRecords.language;
      setLanguage(this.value);
    });
    this.addDisposer(StartRecords.store.listen(K.language, follow));
  }
}
