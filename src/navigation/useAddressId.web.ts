import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Writes into the page's parameters, and so its address, the id its record's address carries:
 * the id where the record's name is shared, none where it is not. The address is replaced, not
 * added to the history.
 */
export function useAddressId(given: string | undefined, written: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (given !== written) navigation.setParams({ id: written } as never);
  }, [navigation, given, written]);
}
