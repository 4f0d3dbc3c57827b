/** The checks of a guest's details: email, nationality, identity document, date of birth. */

export const DOCUMENT_TYPES = ['Passport', 'National identity card', 'Driving licence'] as const;
export type DocumentType = (typeof DOCUMENT_TYPES)[number];

export const GUEST_DETAIL_MESSAGES = {
  email: 'Enter an email such as name@example.com',
  dateOfBirth: 'Check the date of birth',
  nationality: 'Choose a country from the list',
  documentType: 'Choose the type of document',
  documentNumber: 'Enter the document number',
} as const;

/** A date of birth further back than this many years is taken for a typing mistake. */
export const OLDEST_GUEST_YEARS = 120;

export type DetailReading<T> = { ok: true; value: T } | { ok: false; message: string };

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// One @, no spaces, a domain of at least two labels: what a person means by "an email".
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** Reads a typed email: trimmed, at most 254 characters. Never throws. */
export function parseEmail(value: unknown): DetailReading<string> {
  const email = text(value);
  if (email.length > 254 || !EMAIL.test(email)) {
    return { ok: false, message: GUEST_DETAIL_MESSAGES.email };
  }
  return { ok: true, value: email };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `day` is a real calendar day written YYYY-MM-DD. */
function isCalendarDay(day: string): boolean {
  const match = DAY.exec(day);
  if (!match) return false;
  const [year, month, date] = match.slice(1).map(Number);
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return month >= 1 && month <= 12 && date >= 1 && date <= days;
}

/**
 * Reads a date of birth written YYYY-MM-DD against `today` (the device's day, also
 * YYYY-MM-DD): refused when it is not a calendar day, is after today, or is more than 120
 * years before today. Texts of this form compare in the order of their days, so the edge is
 * exact even on 29 February.
 */
export function parseDateOfBirth(value: unknown, today: string): DetailReading<string> {
  if (!isCalendarDay(today)) throw new RangeError(`Today is a day written YYYY-MM-DD: ${today}`);
  const day = text(value);
  const oldest = `${String(Number(today.slice(0, 4)) - OLDEST_GUEST_YEARS).padStart(4, '0')}${today.slice(4)}`;
  if (!isCalendarDay(day) || day > today || day < oldest) {
    return { ok: false, message: GUEST_DETAIL_MESSAGES.dateOfBirth };
  }
  return { ok: true, value: day };
}

/** A document number as lists show it: "••••4321", only its last four characters. */
export function maskDocumentNumber(documentNumber: string): string {
  const compact = documentNumber.replace(/\s+/g, '');
  return `••••${compact.length > 4 ? compact.slice(-4) : ''}`;
}

export type GuestDetailValues = {
  email?: unknown;
  nationality?: unknown;
  documentType?: unknown;
  documentNumber?: unknown;
  dateOfBirth?: unknown;
};
export type GuestDetailErrors = Partial<Record<keyof GuestDetailValues, string>>;
/** What a valid form stores; a detail not given is null. */
export type GuestDetailRecord = {
  email: string | null;
  nationality: string | null;
  documentType: DocumentType | null;
  documentNumber: string | null;
  dateOfBirth: string | null;
};

const isDocumentType = (value: unknown): value is DocumentType =>
  (DOCUMENT_TYPES as readonly unknown[]).includes(value);

/**
 * Checks a guest's details, each optional and checked where it is given: the email, the
 * nationality (a code the country table knows: `isCountryCode`, passed in so that the table
 * loads only with the screens that use it), the date of birth against `today`, and the
 * document: a number needs its type, and a type its number.
 */
export function validateGuestDetails(
  values: GuestDetailValues,
  today: string,
  isCountryCode: (code: string) => boolean,
): { errors: GuestDetailErrors; record: GuestDetailRecord | null } {
  const errors: GuestDetailErrors = {};
  const email = text(values.email) ? parseEmail(values.email) : null;
  if (email && !email.ok) errors.email = email.message;
  const nationality = text(values.nationality) || null;
  if (nationality && !isCountryCode(nationality)) {
    errors.nationality = GUEST_DETAIL_MESSAGES.nationality;
  }
  const birth = text(values.dateOfBirth) ? parseDateOfBirth(values.dateOfBirth, today) : null;
  if (birth && !birth.ok) errors.dateOfBirth = birth.message;
  const documentNumber = text(values.documentNumber) || null;
  const type = values.documentType ?? null;
  const documentType = type === '' ? null : type;
  if (documentType !== null && !isDocumentType(documentType)) {
    errors.documentType = GUEST_DETAIL_MESSAGES.documentType;
  } else if (documentNumber && !documentType) {
    errors.documentType = GUEST_DETAIL_MESSAGES.documentType;
  } else if (documentType && !documentNumber) {
    errors.documentNumber = GUEST_DETAIL_MESSAGES.documentNumber;
  }
  if (Object.keys(errors).length > 0) return { errors, record: null };
  return {
    errors,
    record: {
      email: email?.ok ? email.value : null,
      nationality,
      documentType: isDocumentType(documentType) ? documentType : null,
      documentNumber,
      dateOfBirth: birth?.ok ? birth.value : null,
    },
  };
}
