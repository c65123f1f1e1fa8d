/** Whether the consent text counts as read, with what that rule remembers of the panel. */
export interface TermsReading {
  read: boolean;
  /** The panel's last laid-out height; 0 before its first layout. */
  panelHeight: number;
  /** The panel's last vertical scroll offset. */
  offset: number;
}

export const UNREAD: TermsReading = { read: false, panelHeight: 0, offset: 0 };

/** How far the continue strip scrolls the panel on. */
export const CONTINUE_SCROLL = 100;

export function afterPanelLayout(reading: TermsReading, height: number): TermsReading {
  return { ...reading, panelHeight: height };
}

/** A text shorter than the panel (less 25) is read at once; before the panel's layout it is not. */
export function afterTextLayout(reading: TermsReading, textHeight: number): TermsReading {
  return { ...reading, read: textHeight < reading.panelHeight - 25 };
}

export interface PanelScroll {
  visibleHeight: number;
  offset: number;
  contentHeight: number;
}

/** Within 10 of the end reads the text; scrolled back up (offset above 0) it is unread again. */
export function afterScroll(reading: TermsReading, { visibleHeight, offset, contentHeight }: PanelScroll): TermsReading {
  let { read } = reading;
  if (visibleHeight + offset + 10 >= contentHeight) read = true;
  else if (offset > 0) read = false;
  return { ...reading, read, offset };
}

export function afterContinue(reading: TermsReading): TermsReading {
  return { ...reading, read: true };
}
