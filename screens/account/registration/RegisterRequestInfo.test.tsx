/*
 * Drives the gender and age questions through the real screen, with simulators for the back
 * button, keyboard, toasts and published events. Each test opens the screen with a chosen list of
 * recorded steps, which decides the question shown first: an empty list gives the gender, a list
 * holding GENDER gives the age. The checks then compare what is drawn with what the missions store
 * recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { changeLanguage } from '@/i18n/I18n';
import { backButtonSim } from '@/platform/backButton';
import { keyboardSim } from '@/platform/keyboard';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { toastSimulator } from '@/platform/toast';
import { RegistrationStepType } from '@/stores/missions';
import { focusedName, openRegistration, registrationStores } from '@/test/registrationHarness';

import { Register_Request_Info } from './RegisterRequestInfo';

const { GENDER, AGE } = RegistrationStepType;

/**
 * Returns the missions store so that a test can check what was recorded behind the screen. The
 * keyboard simulator is reset before the screen opens, so layout animations are counted from zero.
 */
async function open(steps: RegistrationStepType[] = []) {
  const stores = await registrationStores(steps);
  keyboardSim.reset();
  await openRegistration(stores, RouteNames.REGISTER_REQUEST_INFO, {
    screens: { [RouteNames.REGISTER_REQUEST_INFO]: Register_Request_Info },
  });
  return stores.missionsStore;
}

const toasts = () => toastSimulator.history().map((toast) => [toast.text, toast.duration]);
/**
 * Reads the raw child of the header, so it matches only while the header is drawn as a single
 * string.
 */
const header = () => screen.getByTestId('request-info-header').props.children;
const veiled = () => screen.queryByTestId('request-info-done-veil') !== null;
const done = () => fireEvent.press(screen.getByTestId('request-info-done'));
const typeAge = (text: string) => fireEvent.changeText(screen.getByTestId('request-info-age'), text);
const published = () => lumivaneSim.published.map((event) => event.kind);

describe('the gender question', () => {
  it('keeps Done veiled until a picture is pressed, then records the gender and asks the age', async () => {
    const missions = await open();
    expect([header(), veiled()]).toEqual(['I am', true]);
    expect(published()).toContain('RegistrationGenderRequestEvent');

    // A real tap has two halves: the press-in marks the picture, the press hands the gender over.
    // Here both are sent.
    fireEvent(screen.getByTestId('gender-male'), 'pressIn');
    fireEvent.press(screen.getByTestId('gender-male'));
    expect(veiled()).toBe(false);
    done();

    await waitFor(() => expect(header()).toBe('my age is'));
    expect([missions.registrationSteps, missions.gender, focusedName()]).toEqual([[GENDER], 'male', RouteNames.REGISTER_REQUEST_INFO]);
    expect(published()).toEqual(expect.arrayContaining(['RegistrationGenderProvideEvent', 'RegistrationAgeRequestEvent']));
    // The veil is back because the age field starts empty, not because of the gender.
    expect(veiled()).toBe(true);
  });

  it('lets a press that ends outside a picture enable Done without a gender: each Done then says so, back returns to the pictures', async () => {
    const missions = await open();
    // Only the press-in is sent, so the picture is marked and Done is enabled while no gender has
    // been handed over.
    fireEvent(screen.getByTestId('gender-female'), 'pressIn');
    done();
    await waitFor(() => expect(header()).toBe('my age is'));
    expect(toasts()).toEqual([['Gender not specified', 'short']]);

    typeAge('25');
    done();
    // The first toast came from Done on the pictures, the second from Done on the age. The valid
    // 25 is not recorded either, as the gender is still missing.
    expect(toasts()).toHaveLength(2);
    expect(missions.registrationSteps).toEqual([]);

    act(() => void backButtonSim.press());
    await waitFor(() => expect(header()).toBe('I am'));
    // Back was used up by the return to the pictures: no exit, and one animated layout.
    expect([backButtonSim.exits, keyboardSim.animatedLayouts.length]).toEqual([0, 1]);
  });
});

describe('the age question', () => {
  // The language outlives a test, so it is put back to English for the headers the later tests
  // compare.
  afterEach(() => changeLanguage('en'));

  it.each([
    ['en', 'my age is'],
    ['fr', 'mon âge est de'],
    // German nouns keep their capitals.
    ['de', 'Mein Alter ist'],
  ] as const)('sets its %s header in lower case only where the language allows it', async (language, expected) => {
    await changeLanguage(language);
    await open([GENDER]);
    expect(header()).toBe(expected);
  });

  it('starts on the age when the gender is recorded, and back then leaves the app', async () => {
    await open([GENDER]);
    expect(header()).toBe('my age is');
    act(() => void backButtonSim.press());
    expect(backButtonSim.exits).toBe(1);
    expect(toasts()).toEqual([]);
  });

  // Both ends of the accepted range, 18 and 90, are tested with their nearest refused neighbours,
  // 17 and 91. Every sample fits the field's limit of two characters.
  it.each([
    ['17', false],
    ['18', true],
    ['90', true],
    ['91', false],
    ['-5', false],
    ['ab', false],
  ])('age %j accepted: %s', async (text, accepted) => {
    const missions = await open([GENDER]);
    typeAge(text);
    done();
    if (accepted) {
      await waitFor(() => expect(focusedName()).toBe(RouteNames.AGBS));
      expect([missions.registrationSteps, missions.age, toasts()]).toEqual([[GENDER, AGE], Number(text), []]);
    } else {
      // A refused age leaves the stored one at 0 and adds no step; the typed text stays in the
      // field for correction.
      expect([missions.registrationSteps, missions.age, toasts()]).toEqual([[GENDER], 0, [['Please, enter valid age', 'short']]]);
      expect(screen.getByTestId('request-info-age').props.value).toBe(text);
      expect(focusedName()).toBe(RouteNames.REGISTER_REQUEST_INFO);
    }
  });

  it('submits from the keyboard, but never an empty field', async () => {
    const missions = await open([GENDER]);
    const field = screen.getByTestId('request-info-age');
    fireEvent(field, 'submitEditing');
    // No toast either: the empty field is stopped before the age check that would show one.
    expect([veiled(), toasts(), missions.registrationSteps]).toEqual([true, [], [GENDER]]);

    typeAge('30');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(focusedName()).toBe(RouteNames.AGBS));
    expect(missions.age).toBe(30);
  });
});
