// The resident's addresses offered on the location screen.
import { useEffect, useState } from 'react';

import { useLocalization } from '../../i18n';
import { describeFailure, useBackend } from '../../services/backend';
import { setLoading, updateAddressList } from '../../state/actions';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import type { AddressRecord } from '../../state/serverRecords';
import { homeAddressName, SAVE_DELAY_MS } from './placeChoice';
import type { AddressSearch } from './useAddressSearch';
import type { PointPlacement } from './usePointPlacement';
import type { SearchField } from './useSearchField';

interface BookDeps {
  /** The back end keeps an address book of named entries. */
  offered: boolean;
  isAddressBased: boolean;
  signedIn: boolean;
  field: SearchField;
  placement: PointPlacement;
  search: AddressSearch;
  /** Done, with the duplicate check. */
  clickDone: () => void;
  mounted: () => boolean;
}

/**
 * The address book: the signed-in resident's addresses listed under the suggestions
 * (address-based types on the service API), and the chosen address saved as the home address
 * when the box is ticked at Confirm.
 */
export function useAddressBook({
  offered,
  isAddressBased,
  signedIn,
  field,
  placement,
  search,
  clickDone,
  mounted,
}: BookDeps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const backend = useBackend();
  const { language } = useLocalization();
  const [addressBook, setAddressBook] = useState<readonly AddressRecord[]>([]);
  const [isChecked, setChecked] = useState(false);

  /** The book into the store; a failed read keeps the list it had (null). */
  const readBook = async (): Promise<readonly AddressRecord[] | null> => {
    const book = await backend.addresses();
    if (!book.ok) {
      console.warn('Address book failed:', describeFailure(book.failure));
      return null;
    }
    if (book.value.backend !== 'service') return null;
    dispatch(updateAddressList(book.value.value));
    return book.value.value;
  };

  useEffect(() => {
    if (!(isAddressBased && offered && signedIn)) return;
    void readBook().then((read) => {
      if (mounted()) setAddressBook(read ?? store.getState().addressList ?? []);
    });
    // Once per visit: the parameters are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const validateAndSaveAddress = async () => {
    const pick = search.pendingPick();
    if (pick) await pick;
    if (!offered || search.isBusy() || !mounted()) return;
    search.setBusy(true);
    dispatch(setLoading(true));
    const verified = await backend
      .verifyAddress({
        text: field.currentTerm(),
        geocoding: placement.currentGeocoding(),
        addressBased: isAddressBased,
      })
      .finally(() => {
        search.setBusy(false);
        dispatch(setLoading(false));
      });
    // Without an answer the resident stays and may confirm again; an address the server would
    // not verify is simply not saved.
    if (!verified.ok && !['refused', 'unparsable'].includes(verified.failure.kind)) {
      console.warn('Verify address failed:', describeFailure(verified.failure));
      return;
    }
    clickDone();
    if (!verified.ok) return;
    // The id of this answer, not whatever the slice holds by then.
    const id = verified.value.VerificationId;
    if (String(id).trim() === '') return;
    setTimeout(() => void saveHome(id), SAVE_DELAY_MS);
  };

  /** Saves the verified address as home; the book is read again whatever the answer. */
  const saveHome = async (verificationId: number | string) => {
    const saved = await backend.addAddress({
      verificationId,
      name: homeAddressName(language),
      language,
    });
    if (!saved.ok) console.warn('Saving the address failed:', describeFailure(saved.failure));
    await readBook();
  };

  /** Confirm: with the box ticked the address is checked and saved first (address book). */
  const confirm = () => (offered && isChecked ? void validateAndSaveAddress() : clickDone());

  return { addressBook, isChecked, toggleChecked: () => setChecked((c) => !c), confirm };
}
