import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { fetchPayAddresses } from '@core/api/addresses';
import type { Address } from '@core/records/address';

/**
 * The member's addresses for a pay screen and the one chosen. The choice is kept by id, so a reload
 * that no longer holds the chosen address drops the choice instead of pointing at another row.
 */
export function useOrderAddresses({ reloadOnFocus }: { reloadOnFocus: boolean }) {
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [chosenId, setChosenId] = useState<number | null>(null);
  const latestLoad = useRef(0);
  const loadedOnce = useRef(false);

  const load = useCallback(async () => {
    const ticket = ++latestLoad.current;
    const reply = await fetchPayAddresses();
    // A refused or failed request keeps the list as it was.
    if (ticket !== latestLoad.current || !reply.ok || !Array.isArray(reply.data)) return;
    setAddresses(reply.data);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (loadedOnce.current && !reloadOnFocus) return;
      loadedOnce.current = true;
      void load();
    }, [load, reloadOnFocus]),
  );

  const chosenPosition = addresses.findIndex((address) => address.id === chosenId);
  const chosen = chosenPosition >= 0 ? addresses[chosenPosition] : null;

  return {
    addresses,
    chosen,
    /** 0 while nothing is chosen. */
    chosenPosition: Math.max(0, chosenPosition),
    choose: (address: Address) => setChosenId(address.id),
    /** Chooses the address with this id unless the user has chosen one; none when the list does not hold it. */
    propose: useCallback((id: number) => setChosenId((current) => current ?? id), []),
  };
}
