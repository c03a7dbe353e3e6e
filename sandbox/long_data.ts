// The "longData" knob: names and e-mail addresses as long as some members have, to try narrow
// screens with. Set to true it lengthens them until the next reset.
export const LONG_DATA_KNOB = 'longData';

export const longFirstName = (name: string): string => `${name} Nurul Syahirah Binti`;
export const longLastName = (name: string): string => `${name} Shahrizal Iskandar Zulkarnain`;

/** The same mailbox with a long local part: "aina@x.com" becomes "aina.nurulsyahirah...@x.com". */
export function longEmail(email: string): string {
  const at = email.lastIndexOf('@');
  return at < 0 ? email : `${email.slice(0, at)}.nurulsyahirah.shahrizaliskandar${email.slice(at)}`;
}

/** The record's names and address lengthened; a missing one stays missing. */
export function lengthened<
  T extends { FirstName: string | null; LastName: string | null; Email: string | null },
>(record: T): T {
  return {
    ...record,
    FirstName: record.FirstName === null ? null : longFirstName(record.FirstName),
    LastName: record.LastName === null ? null : longLastName(record.LastName),
    Email: record.Email === null ? null : longEmail(record.Email),
  };
}
