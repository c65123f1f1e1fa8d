import type { PayoutOptionData, PayoutTypeData, ProfileData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { fakeProfileJson } from '@/services/records/__fixtures__/records';
import { ProfileDataSchema } from '@/services/records/ProfileData';

/** A profile as the backend answers it; `changes` replace members. */
export function fakeProfile(changes: Partial<ProfileData> = {}): ProfileData {
  return { ...ProfileDataSchema.parse(fakeProfileJson()), offerwalls: [0, 1], ...changes };
}

/** A payout option of the given option type, costing `units` coins. */
export function fakePayoutOption(
  id: number,
  type: string,
  changes: Partial<PayoutOptionData> = {},
): PayoutOptionData {
  return { id: { id, type }, name: `Option ${id}`, imagePath: `https://cdn.example.com/${id}.png`, units: 1000, ...changes };
}

/** A payout category named after its provider, without picture or description; `changes` replace members. */
export function fakePayoutCategory(id: number, name: string, optionType: string, changes: Partial<PayoutCategory> = {}): PayoutCategory {
  return { id, name, imagePath: '', description: '', optionType, provider: name, ...changes };
}

/** A payout type; leave `provider` out with `provider: undefined`. */
export function fakePayoutType(
  id: number,
  name: string,
  options: PayoutOptionData[],
  changes: Partial<PayoutTypeData> = {},
): PayoutTypeData {
  const type: PayoutTypeData = {
    id,
    imagePath: `https://cdn.example.com/type-${id}.png`,
    name,
    provider: name,
    description: `${name} payouts`,
    options,
    ...changes,
  };
  if (type.provider === undefined) delete type.provider;
  return type;
}
