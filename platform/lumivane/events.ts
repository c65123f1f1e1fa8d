// Events as the attribution SDK takes them: a kind, its values in order, and an
// optional dimension 1. The kinds differ only in name, so they are made from one class.

export enum TimeUnitGroup {
  /**
   * The member is the plain string, so an event's values hold 'milliseconds' itself.
   */
  Milliseconds = 'milliseconds',
}

export enum Unit {
  Count = 'count',
}

/** Name, category, element and action of a custom event (`UserEvent`). */
export class EventDetails {
  constructor(
    readonly name: string,
    readonly category: string,
    readonly element: string,
    readonly action: string,
  ) {}
}

/** One value of an event; undefined marks an empty position. */
export type EventValue = string | number | TimeUnitGroup | Unit | undefined;

/** What `getName` answers: its own `getName` gives the event's name text. */
export interface EventName {
  getName(): string;
}

/** An event as it crosses to the native SDK. */
export interface EventRecord {
  /**
   * "UserEvent" for a custom event, whatever its name; otherwise the string given to eventKind.
   */
  kind: string;
  name: string;
  values: EventValue[];
  dimension1?: string;
  /**
   * Filled in by UserEvent.toRecord; the base class leaves the key out.
   */
  details?: { name: string; category: string; element: string; action: string };
}

// "UserButtonClickEvent" -> "user_button_click"
function nameOfKind(kind: string): string {
  // Drops a trailing "Event", puts "_" between a lower-case letter or digit and the capital after
  // it, then lowers everything: "LoginLoginmethodSelectEvent" becomes "Login_Loginmethod_Select",
  // then "login_loginmethod_select". Neighbouring capitals are not split, so "QRShowEvent" would
  // give "qrshow".
  return kind
    .replace(/Event$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
}

export class LumivaneEvent {
  readonly values: readonly EventValue[];
  dimension1: string | undefined;

  constructor(
    readonly kind: string,
    values: readonly EventValue[],
  ) {
    // Copied, so a caller that later changes its array does not change the event.
    this.values = [...values];
  }

  /** Sets dimension 1 and answers the event itself. */
  setDimension1(value: string): this {
    // A later call replaces the earlier value. An empty string counts as set, because toRecord
    // leaves out only undefined.
    this.dimension1 = value;
    return this;
  }

  getName(): EventName {
    // The text is fixed at this call; the answered object only hands it back.
    const name = this.nameText();
    return { getName: () => name };
  }

  /**
   * The one place a subclass changes the name: getName and toRecord both read it, so the two
   * cannot disagree.
   */
  protected nameText(): string {
    return nameOfKind(this.kind);
  }

  toRecord(): EventRecord {
    // The record gets its own array, so changing the record leaves the event as it was.
    const record: EventRecord = { kind: this.kind, name: this.nameText(), values: [...this.values] };
    // Without a dimension the key is absent, not present with undefined.
    if (this.dimension1 !== undefined) record.dimension1 = this.dimension1;
    return record;
  }
}

/** A custom event: its name comes from its details. */
export class UserEvent extends LumivaneEvent {
  /**
   * The details come first and stay out of the values: after them, ('x', undefined, 2) is stored
   * as ['x', undefined, 2].
   */
  constructor(
    readonly details: EventDetails,
    ...values: EventValue[]
  ) {
    // `details` is assigned only after super returns, so the base constructor must not call
    // nameText, which reads it here.
    super('UserEvent', values);
  }

  protected nameText(): string {
    return this.details.name;
  }

  toRecord(): EventRecord {
    const { name, category, element, action } = this.details;
    // The base record already takes its name from this class's nameText, so `name` and
    // `details.name` match. The details are copied field by field into a plain object rather than
    // passed as the class instance.
    return { ...super.toRecord(), details: { name, category, element, action } };
  }
}

/**
 * Makes a new class on each call, with the kind bound in. The resulting instances have the same
 * shape for the type checker, so tell them apart at run time by instanceof or `kind`.
 */
function eventKind(kind: string) {
  return class extends LumivaneEvent {
    /**
     * Accepts any number of values in any order; what each position means is up to the caller.
     */
    constructor(...values: EventValue[]) {
      super(kind, values);
    }
  };
}

/**
 * The string, not the constant's name, decides both `kind` and the event name, and the compiler
 * does not compare the two. Keep them equal: this one yields "ad_offerwall_click".
 */
export const AdOfferwallClickEvent = eventKind('AdOfferwallClickEvent');
export const AdOfferwallLoadEvent = eventKind('AdOfferwallLoadEvent');
export const AdOfferwallOpenEvent = eventKind('AdOfferwallOpenEvent');
export const AdOfferwallShowEvent = eventKind('AdOfferwallShowEvent');
export const LoginLoginmethodSelectEvent = eventKind('LoginLoginmethodSelectEvent');
/**
 * The lower-case "a" inside "Providerauthorization" matters: it gives
 * "login_providerauthorization_fail", while a capital there would add another underscore.
 */
export const LoginProviderauthorizationFailEvent = eventKind('LoginProviderauthorizationFailEvent');
export const LoginProviderauthorizationFinishEvent = eventKind('LoginProviderauthorizationFinishEvent');
export const LoginProviderauthorizationStartEvent = eventKind('LoginProviderauthorizationStartEvent');
export const PayoutOptionClickEvent = eventKind('PayoutOptionClickEvent');
export const PayoutOptionConfirmEvent = eventKind('PayoutOptionConfirmEvent');
export const ProgressionResourceSinkEvent = eventKind('ProgressionResourceSinkEvent');
export const ProgressionResourceSourceEvent = eventKind('ProgressionResourceSourceEvent');
export const RegistrationAgeProvideEvent = eventKind('RegistrationAgeProvideEvent');
export const RegistrationAgeRequestEvent = eventKind('RegistrationAgeRequestEvent');
export const RegistrationGenderProvideEvent = eventKind('RegistrationGenderProvideEvent');
export const RegistrationGenderRequestEvent = eventKind('RegistrationGenderRequestEvent');
export const RegistrationProcessFailEvent = eventKind('RegistrationProcessFailEvent');
export const RegistrationProcessFinishEvent = eventKind('RegistrationProcessFinishEvent');
export const RegistrationProcessStartEvent = eventKind('RegistrationProcessStartEvent');
export const RegistrationTosAcceptEvent = eventKind('RegistrationTosAcceptEvent');
export const RegistrationTosDeclineEvent = eventKind('RegistrationTosDeclineEvent');
export const RegistrationTosShowEvent = eventKind('RegistrationTosShowEvent');
export const UsagePermissionGrantEvent = eventKind('UsagePermissionGrantEvent');
export const UsagePermissionRequiredEvent = eventKind('UsagePermissionRequiredEvent');
export const UsageRequestAcceptEvent = eventKind('UsageRequestAcceptEvent');
export const UsageRequestDeclineEvent = eventKind('UsageRequestDeclineEvent');
export const UsageRequestShowEvent = eventKind('UsageRequestShowEvent');
export const UserButtonClickEvent = eventKind('UserButtonClickEvent');
export const UserButtonShowEvent = eventKind('UserButtonShowEvent');
export const UserCardClickEvent = eventKind('UserCardClickEvent');
export const UserDialogShowEvent = eventKind('UserDialogShowEvent');
export const UserNotificationClickEvent = eventKind('UserNotificationClickEvent');
export const UserNotificationShowEvent = eventKind('UserNotificationShowEvent');
export const UserRatingNegativeEvent = eventKind('UserRatingNegativeEvent');
export const UserRatingNeutralEvent = eventKind('UserRatingNeutralEvent');
export const UserRatingPositiveEvent = eventKind('UserRatingPositiveEvent');
export const UserRatingProvideEvent = eventKind('UserRatingProvideEvent');
export const UserScreenShowEvent = eventKind('UserScreenShowEvent');
export const VerificationProcessCancelEvent = eventKind('VerificationProcessCancelEvent');
export const VerificationProcessFinishEvent = eventKind('VerificationProcessFinishEvent');
export const VerificationProcessStartEvent = eventKind('VerificationProcessStartEvent');
