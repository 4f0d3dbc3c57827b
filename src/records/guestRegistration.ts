import { DOCUMENT_TYPES, type DocumentType } from './guestDetails';

/** What registration reads of a guest. */
export type RegistrationDetails = {
  nationality: string | null;
  documentType: string | null;
  documentNumber: string | null;
};

export type RegistrationGaps = {
  complete: boolean;
  /** What the registration sheet asks for, in its order. */
  missing: ('nationality' | 'document')[];
  /** The documents that would count, for the sheet's choice of type. */
  acceptedDocuments: readonly DocumentType[];
};

const PASSPORT_ONLY: readonly DocumentType[] = ['Passport'];

/**
 * Whether a guest counts as registered in a house of `houseCountry` (an ISO code): a
 * nationality, and for a guest of another country a passport with its number, for a guest of
 * the house's country any of the three documents with its number. Without a nationality the
 * document is asked for only when no document at all is given; the sheet asks again once the
 * nationality is chosen.
 */
export function registrationGaps(
  guest: RegistrationDetails,
  houseCountry: string,
): RegistrationGaps {
  const nationality = guest.nationality?.trim().toUpperCase() || null;
  const numbered = Boolean(guest.documentNumber?.trim());
  const type = (DOCUMENT_TYPES as readonly string[]).includes(guest.documentType ?? '')
    ? (guest.documentType as DocumentType)
    : null;
  const accepted =
    nationality === null || nationality === houseCountry.trim().toUpperCase()
      ? DOCUMENT_TYPES
      : PASSPORT_ONLY;
  const documentCounts = numbered && type !== null && accepted.includes(type);
  const missing: RegistrationGaps['missing'] = [];
  if (nationality === null) missing.push('nationality');
  if (!documentCounts) missing.push('document');
  return { complete: missing.length === 0, missing, acceptedDocuments: accepted };
}
