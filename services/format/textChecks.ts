// A lower-case host with a dot and a 2 to 6 letter ending, optionally after http(s)://, anywhere
// in the text. Unanchored on purpose: callers accept any text that contains an address.
const urlPattern = /(https?:\/\/)?[a-z0-9.-]+\.[a-z.]{2,6}[/\w .-]*\/?/;

/** Whether the text contains something that looks like a web address. */
export function isValidUrl(text: string): boolean {
  return urlPattern.test(text);
}

/** Whether the whole text is a whole number: an optional minus sign and the digits 0 to 9. */
export function isValidInt(text: string): boolean {
  return /^-?[0-9]+$/.test(text);
}

/** Whether the text is an absolute http or https link, the only kind we hand to the system to open. */
export function isWebLink(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(text);
}

/** The first character upper-cased, the rest unchanged. */
export function capitalizeWord(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Whether a link goes through a partner's click path ("<address>/click") somewhere after its first character. */
export function isKindredOfferLink(link: string | null | undefined, partnerAddress: string): boolean {
  if (!link || !partnerAddress) return false;
  return link.indexOf(`${partnerAddress}/click`) > 0;
}
