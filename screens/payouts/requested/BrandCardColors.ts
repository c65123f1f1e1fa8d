/** Face and shade colours of the payout result card, by brand. */
export const BrandCardColors = {
  amazon: { face: '#FF9B43', shade: '#ED7A3B' },
  google: { face: '#69DB53', shade: '#50BC8A' },
  itunes: { face: '#BEC1D6', shade: '#A8AED2' },
  paypal: { face: '#44C6FF', shade: '#3298F4' },
  playstation: { face: '#F25757', shade: '#BB4C76' },
  steam: { face: '#343461', shade: '#2B2B5E' },
  starbucks: { face: '#0EB44B', shade: '#0E8E5F' },
  walmart: { face: '#4495FF', shade: '#3773EC' },
  zalando: { face: '#FF8748', shade: '#E46747' },
  random1: { face: '#F56DDE', shade: '#D74AE1' },
  random2: { face: '#3AD89D', shade: '#1DAE8B' },
  random3: { face: '#A67AFF', shade: '#7B65EE' },
  random4: { face: '#4DDADF', shade: '#39A8BF' },
} as const;

type Brand = 'amazon' | 'google' | 'itunes' | 'paypal' | 'playstation' | 'steam' | 'starbucks' | 'walmart' | 'zalando';

// The two colours look the brand words up in different orders, so a name with two brands can mix them.
const FACE_ORDER: Brand[] = ['amazon', 'google', 'itunes', 'paypal', 'playstation', 'steam', 'starbucks', 'walmart', 'zalando'];
const SHADE_ORDER: Brand[] = ['amazon', 'google', 'itunes', 'playstation', 'paypal', 'steam', 'starbucks', 'zalando', 'walmart'];
const RANDOM = [BrandCardColors.random1, BrandCardColors.random2, BrandCardColors.random3, BrandCardColors.random4];

/** The card colours for a category name; without a brand word, one random pair for both. */
export function brandColors(categoryName: string, random: () => number = Math.random): { face: string; shade: string } {
  const name = categoryName.toLowerCase();
  const faceBrand = FACE_ORDER.find((brand) => name.includes(brand));
  const shadeBrand = SHADE_ORDER.find((brand) => name.includes(brand));
  const pair = faceBrand && shadeBrand ? undefined : RANDOM[Math.floor(random() * 4)];
  return {
    face: faceBrand ? BrandCardColors[faceBrand].face : pair!.face,
    shade: shadeBrand ? BrandCardColors[shadeBrand].shade : pair!.shade,
  };
}
