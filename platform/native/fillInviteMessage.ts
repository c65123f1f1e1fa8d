// The positional placeholders an invite message may hold. Only these are
// filled: the message is translated text, and any other "%" in it must stay.
const PLACEHOLDERS = /%1\$\.0f|%2\$s|%1\$s/g;

/**
 * Fills "%1$.0f" with the bonus (no decimals), "%2$s" and "%1$s" with the link.
 * One pass, so nothing inserted is read as a placeholder again. Without a bonus,
 * "%1$.0f" stays as it is.
 */
export function fillInviteMessage(message: string, link: string, bonus: number | undefined): string {
  return message.replace(PLACEHOLDERS, (placeholder) => {
    if (placeholder === '%1$.0f') {
      return bonus === undefined || !Number.isFinite(bonus) ? placeholder : bonus.toFixed(0);
    }
    return link;
  });
}
