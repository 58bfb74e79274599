/** Phones have no addresses: a page's parameters stay as they were given. */
export function useAddressId(_given: string | undefined, _written: string | undefined): void {}
