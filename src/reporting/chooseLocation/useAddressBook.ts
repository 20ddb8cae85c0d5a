// The resident's addresses offered on the location screen.
import { useEffect, useState } from 'react';

import { useLocalization } from '../../i18n';
import { createAddress, fetchAddresses, verifyAddress } from '../../services/api';
import { describeFailure } from '../../services/api/problems';
import { setLoading } from '../../state/actions';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import type { AddressRecord } from '../../state/serverRecords';
import { homeAddressName, SAVE_DELAY_MS } from './placeChoice';
import type { AddressSearch } from './useAddressSearch';
import type { PointPlacement } from './usePointPlacement';
import type { SearchField } from './useSearchField';

interface BookDeps {
  isCrm: boolean;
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
  isCrm,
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
  const { language } = useLocalization();
  const [addressBook, setAddressBook] = useState<AddressRecord[]>([]);
  const [isChecked, setChecked] = useState(false);

  useEffect(() => {
    if (!(isAddressBased && !isCrm && signedIn)) return;
    dispatch(fetchAddresses(store.getState().token))
      .catch((error: unknown) => console.warn('Address book failed:', describeFailure(error)))
      .finally(() => {
        if (mounted()) setAddressBook(store.getState().addressList ?? []);
      });
    // Once per visit: the parameters are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const validateAndSaveAddress = async () => {
    const pick = search.pendingPick();
    if (pick) await pick;
    if (isCrm || search.isBusy() || !mounted()) return;
    search.setBusy(true);
    dispatch(setLoading(true));
    let answer;
    try {
      answer = await dispatch(
        verifyAddress(
          store.getState().token,
          field.currentTerm(),
          placement.currentGeocoding(),
          isAddressBased,
        ),
      );
    } catch (error) {
      console.warn('Verify address failed:', describeFailure(error));
      return;
    } finally {
      search.setBusy(false);
      dispatch(setLoading(false));
    }
    clickDone();
    // The id of this answer, not whatever the slice holds by then.
    const id = answer.HasErrors ? null : answer.Results?.VerificationId;
    if (id === undefined || id === null || String(id).trim() === '') return;
    setTimeout(() => {
      void dispatch(createAddress(store.getState().token, id, homeAddressName(language), language));
    }, SAVE_DELAY_MS);
  };

  /** Confirm: with the box ticked the address is checked and saved first (service API). */
  const confirm = () => (!isCrm && isChecked ? void validateAndSaveAddress() : clickDone());

  return { addressBook, isChecked, toggleChecked: () => setChecked((c) => !c), confirm };
}
