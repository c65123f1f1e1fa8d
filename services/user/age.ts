import { EditionConfig } from '@/services/edition';

/**
 * Whole years between a birth date and today, both read in local time. A text is
 * read as ISO 8601: a date alone is midnight UTC, a date and time without offset local.
 */
export function calculateAge(birthDate: Date | string): number {
  const birth = typeof birthDate === 'string' ? new Date(birthDate) : birthDate;
  const today = new Date();
  const age = today.getFullYear() - birth.getFullYear();
  const monthDiff = today.getMonth() - birth.getMonth();
  const beforeBirthday = monthDiff < 0 || (monthDiff === 0 && today.getDate() < birth.getDate());
  return beforeBirthday ? age - 1 : age;
}

/** Now, `age` years earlier, as ISO 8601 UTC text; a 29 February that year lacks becomes 1 March. */
export function calculateAgeToISODate(age: number): string {
  const date = new Date();
  date.setFullYear(date.getFullYear() - age);
  return date.toISOString();
}

/** Within the edition's age limits, both included. */
export function isAgeValid(age: number): boolean {
  return age >= EditionConfig.min_user_age && age <= EditionConfig.max_user_age;
}

/** Only the two genders a user can choose; the profile's "default" is not one. */
export function isGenderValid(gender: string): boolean {
  return gender === 'male' || gender === 'female';
}
