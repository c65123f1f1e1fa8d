/*
 * Checks how events derive their names, keep their values and turn into records for the native
 * side. Names are read through the two chained getName calls, while values, dimension 1 and
 * details are compared on the event or on what toRecord gives. The cases cover both ways a name
 * arises: worked out from the kind, or taken from the details of a custom event.
 */
import {
  AdOfferwallLoadEvent,
  EventDetails,
  LumivaneEvent,
  LoginLoginmethodSelectEvent,
  TimeUnitGroup,
  Unit,
  UserButtonClickEvent,
  UserDialogShowEvent,
  UserEvent,
} from '@/platform/lumivane';

describe('events', () => {
  it.each<[string, LumivaneEvent, string]>([
    ['a button click', new UserButtonClickEvent('confirmPayoutRequest', 'PayPal'), 'user_button_click'],
    ['a kind with a joined word', new LoginLoginmethodSelectEvent('email'), 'login_loginmethod_select'],
    [
      'a custom event',
      new UserEvent(new EventDetails('payout_category_show', 'payout', 'category', 'show'), 'money', undefined, undefined, 3, Unit.Count),
      'payout_category_show',
    ],
  ])('names %s through getName().getName()', (_label, event, name) => {
    expect(event.getName().getName()).toBe(name);
  });

  // Positions carry meaning, so an empty string or undefined must hold its place instead of being
  // dropped and shifting the later values.
  it('keeps the values in order, empty positions included', () => {
    const event = new AdOfferwallLoadEvent('adjoe', '', 'discover', 1200, TimeUnitGroup.Milliseconds);
    expect(event.values).toEqual(['adjoe', '', 'discover', 1200, 'milliseconds']);
    expect(event.kind).toBe('AdOfferwallLoadEvent');
    expect(new UserEvent(new EventDetails('n', 'c', 'e', 'a'), 'x', undefined, 2).values).toEqual(['x', undefined, 2]);
  });

  it('sets dimension 1 and answers the same event', () => {
    const event = new UserDialogShowEvent('installADJOE');
    // toBe compares identity, so a setter that answered a copy would fail here.
    expect(event.setDimension1('com.game')).toBe(event);
    expect(event.toRecord()).toEqual({
      kind: 'UserDialogShowEvent',
      name: 'user_dialog_show',
      values: ['installADJOE'],
      dimension1: 'com.game',
    });
  });

  // The classes come from one factory, yet each call makes its own class, so instanceof still
  // separates them.
  it('tells the kinds apart', () => {
    const click = new UserButtonClickEvent('x');
    expect(click).toBeInstanceOf(UserButtonClickEvent);
    expect(click).not.toBeInstanceOf(UserDialogShowEvent);
    expect(click).toBeInstanceOf(LumivaneEvent);
  });

  it('carries the details of a custom event to the native record', () => {
    const record = new UserEvent(new EventDetails('payout_category_impression', 'payout', 'category', 'impression'), 'Amazon').toRecord();
    expect(record.details).toEqual({ name: 'payout_category_impression', category: 'payout', element: 'category', action: 'impression' });
  });
});
