/*
 * Feeds short sequences of layout, scroll and continue events through the reading functions and
 * checks the read flag after each event. Every case starts from UNREAD and passes the result of
 * one event into the next, so the order of events within a case is part of what it tests.
 */
import { afterContinue, afterPanelLayout, afterScroll, afterTextLayout, UNREAD, type TermsReading } from './termsReading';

type Event =
  | ['panel', number]
  | ['text', number]
  | ['scroll', number, number, number]
  | ['continue'];

/**
 * Gives back one flag per event, so a case needs as many expected flags as events.
 */
function run(events: Event[]): boolean[] {
  let reading: TermsReading = UNREAD;
  return events.map((event) => {
    switch (event[0]) {
      case 'panel':
        reading = afterPanelLayout(reading, event[1]);
        break;
      case 'text':
        reading = afterTextLayout(reading, event[1]);
        break;
      case 'scroll':
        // The tuple holds visible height, offset and content height in that order. With 300, 590,
        // 900 the sum 300 + 590 + 10 reaches 900 and the text is read; with offset 500 it is 810
        // and stays unread.
        reading = afterScroll(reading, { visibleHeight: event[1], offset: event[2], contentHeight: event[3] });
        break;
      default:
        reading = afterContinue(reading);
    }
    return reading.read;
  });
}

describe('whether the consent text counts as read', () => {
  it.each<[string, Event[], boolean[]]>([
    ['a short text after the panel: read at its layout', [['panel', 300], ['text', 274]], [false, true]],
    ['a text exactly 25 short of the panel: unread', [['panel', 300], ['text', 275]], [false, false]],
    ['a short text laid out before the panel: unread', [['text', 100], ['panel', 300]], [false, false]],
    ['a long text: unread until scrolled within 10 of its end', [['panel', 300], ['text', 900], ['scroll', 300, 500, 900], ['scroll', 300, 590, 900]], [false, false, false, true]],
    ['scrolling back up from the end unreads it', [['panel', 300], ['text', 900], ['scroll', 300, 600, 900], ['scroll', 300, 400, 900]], [false, false, true, false]],
    ['back at the very top it stays as it was', [['panel', 300], ['text', 900], ['scroll', 300, 600, 900], ['scroll', 300, 0, 900]], [false, false, true, true]],
    ['the continue strip reads it at once; a later scroll short of the end unreads it', [['panel', 300], ['text', 900], ['continue'], ['scroll', 300, 100, 900]], [false, false, true, false]],
  ])('%s', (_name, events, reads) => {
    expect(run(events)).toEqual(reads);
  });
});
