import type { UserAddressResponse } from '../../../../model/user_address_response';

/** A row's region line: province, city and district joined by two blanks (an absent part is empty). */
export function regionLine(address: UserAddressResponse): string {
  return [address.receiveProvince, address.receiveCity, address.receiveDistrict].map((p) => p ?? '').join('  ');
}
