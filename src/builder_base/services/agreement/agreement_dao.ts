import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

/** The stored answers to the first-run dialogs, one per dialog under its `preferenceKey`. */
export interface AgreementDao {
  /** Whether the dialog has been answered; a missing or unreadable value counts as not answered. */
  isConfirmed(model: FirstRunPopupDialogModel): Promise<boolean>;
  /** Stores the answer; resolves once the store has accepted it. */
  setConfirmed(model: FirstRunPopupDialogModel): Promise<void>;
}

const confirmed = 'true';

export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly store: KeyValueStore) {}

  async isConfirmed(model: FirstRunPopupDialogModel): Promise<boolean> {
    // Only the exact text this class writes counts: anything else (false, garbage) means "ask again".
    return (await this.store.get(model.preferenceKey)) === confirmed;
  }

  setConfirmed(model: FirstRunPopupDialogModel): Promise<void> {
    return this.store.setMany([[model.preferenceKey, confirmed]]);
  }
}
